import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../models/record';
import { isUserRecord } from '../record-shapes';

/** Reply of every paged list endpoint. */
export interface PagedResponse<T> {
  data: T[];
  links?: { next?: string | null };
}

/** What a failed call hands its caller: the HTTP status, the parsed body and a message. */
export type ApiFailure = HttpErrorResponse;

/** The backend's "no account with this number" answer; any other failure is an error. */
export function isAccountMissing(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 404;
}

/**
 * A failure made on this side, shaped like a dropped connection (status 0): callers show their
 * usual error, and nothing takes it for a verdict of the server (a 401, a 404).
 */
export function clientSideFailure(url: string | undefined, reason: string): ApiFailure {
  return new HttpErrorResponse({ status: 0, statusText: reason, url, error: { message: reason } });
}

export const unexpectedReply = (reason: string): ApiFailure => clientSideFailure(undefined, `Unexpected reply: ${reason}`);

/** Keeps the records for which `isFilled` holds, in order, in the same list object. */
export function removeUnfilled<T>(list: T[], isFilled: (item: T) => boolean): T[] {
  let kept = 0;
  for (const item of list) {
    if (isFilled(item)) list[kept++] = item;
  }
  list.length = kept;
  return list;
}

export const hasItems = (list: unknown) => Array.isArray(list) && list.length > 0;

/**
 * A list reply must be a list, else the call fails (a page never spreads an object or shows
 * a card per character of a text); entries that are not records are dropped from it.
 */
export function checkedList<T>(reply: T[]): T[] {
  if (!Array.isArray(reply)) throw unexpectedReply('not a list');
  return removeUnfilled(reply, isRecord);
}

/** A paged reply must be a record whose `data` passes `checkedList`. */
export function checkedPage<R extends { data: unknown[] }>(reply: R): R {
  if (!isRecord(reply)) throw unexpectedReply('not a page');
  checkedList(reply.data);
  return reply;
}

/** A user reply must be a user record (see `isUserRecord`), else the call fails. */
export function checkedUser<T>(reply: T): T {
  if (!isUserRecord(reply)) throw unexpectedReply('not a user');
  return reply;
}

/** Checks a list reply (see `checkedList`), then cleans and normalises its records. */
export function normalizeList<T>(reply: T[], normalize: (item: T) => void, clean?: (list: T[]) => void): T[] {
  const list = checkedList(reply);
  clean?.(list);
  list.forEach(normalize);
  return list;
}

export function normalizePage<T>(reply: PagedResponse<T>, normalize: (item: T) => void, clean?: (list: T[]) => void): PagedResponse<T> {
  normalizeList(checkedPage(reply).data, normalize, clean);
  return reply;
}
