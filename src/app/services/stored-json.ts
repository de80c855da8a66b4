import { ShapeCheck } from './record-shapes';

/** JSON values kept in local storage; a value of another shape, or unreadable, counts as absent. */

export function readJson(key: string): unknown {
  const text = localStorage.getItem(key);
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function readRecord<T>(key: string, hasShape: ShapeCheck<T>): T | null {
  const value = readJson(key);
  return hasShape(value) ? value : null;
}

/** The entries of the stored list that have the expected shape; empty when there is no list. */
export function readList<T>(key: string, hasShape: ShapeCheck<T>): T[] {
  const list = readJson(key);
  return Array.isArray(list) ? list.filter(hasShape) : [];
}

export function writeJson(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value));
}
