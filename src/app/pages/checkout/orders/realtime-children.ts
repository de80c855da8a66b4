import { RealtimeDatabase, Unsubscribe } from '../../../platform/realtime-database/realtime-database';

/**
 * A realtime path segment made from a backend id: only a positive whole number (or its decimal
 * text) is used, so no id can reach another node or path; null for anything else.
 */
export function realtimeKey(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^[1-9]\d{0,15}$/.test(text) ? text : null;
}

/**
 * Turns the successive values of a node into the changes of its children: the first value is
 * the starting point; afterwards each child that was there before and now holds something else
 * is handed over whole. A new child is only remembered, a removed one forgotten.
 */
export function childChanges(onChange: (child: unknown) => void): (node: unknown) => void {
  let known: Map<string, string> | null = null;
  return (node) => {
    const children = node && typeof node === 'object' ? Object.entries(node as Record<string, unknown>) : [];
    const seen = new Map(children.map(([key, value]) => [key, JSON.stringify(value)]));
    if (known) {
      for (const [key, value] of children) {
        const before = known.get(key);
        if (before !== undefined && before !== seen.get(key)) onChange(value);
      }
    }
    known = seen;
  };
}

/** Hears the changes of the children of `path` until the result is called; read only. */
export function listenChildChanges(database: RealtimeDatabase, path: string, onChange: (child: unknown) => void, name: string): Unsubscribe {
  return database.listenValue(path, childChanges(onChange), (error) => console.error(`${name} failed: ${error?.message}`));
}
