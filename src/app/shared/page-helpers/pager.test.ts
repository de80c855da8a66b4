/*
 * Checks how a pager walks through a list: which page it asks next, what it keeps after a failure,
 * when it counts as done or empty, and what becomes of a request overtaken by a restart. Where
 * timing matters, a scripted backend records the page numbers asked and holds each reply until the
 * test gives it; elsewhere replies come at once from `of` or `throwError`. The outcome strings
 * returned by `next` and `fill` are checked together with the pager's state.
 */
import { computed } from '@angular/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { PagedResponse } from '../../services/api';
import { Pager, pagesByNextLink, pagesByNumber } from './pager';

/**
 * Without a second argument the page has no next link, which makes it the last one.
 */
const page = (data: string[], next: string | null = null): PagedResponse<string> => ({ data, links: { next } });

/** A backend whose replies the test hands out one request at a time. */
function scriptedBackend() {
  const asked: number[] = [];
  const pending: Subject<PagedResponse<string>>[] = [];
  const fetch = (pageNo: number): Observable<PagedResponse<string>> => {
    asked.push(pageNo);
    const reply = new Subject<PagedResponse<string>>();
    pending.push(reply);
    return reply;
  };
  const answer = (reply: PagedResponse<string> | Error) => {
    // Replies go to the oldest unanswered request first. One must be outstanding, or there is no
    // subject to answer.
    const subject = pending.shift()!;
    if (reply instanceof Error) subject.error(reply);
    else {
      subject.next(reply);
      subject.complete();
    }
  };
  return { asked, fetch, answer };
}

describe('Pager', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('is followed by what reads it, without marking: a request, its reply, a failure and a restart', async () => {
    const backend = scriptedBackend();
    const pager = new Pager(pagesByNumber(backend.fetch), 'getDoctors');
    // A computed value is worked out again only when a signal it read has changed, so the later
    // expectations hold only if these getters read signals; with plain fields the first string
    // would stay.
    const view = computed(() => `${pager.items.join(',')}|busy=${pager.isBusy}|loading=${pager.isLoading}|failed=${pager.loadFailed}`);
    // Loading is true before anything was asked, while busy is true only during a request, so the
    // view can tell a list not yet loaded from an empty one.
    expect(view()).toBe('|busy=false|loading=true|failed=false');
    const first = pager.next();
    expect(view()).toBe('|busy=true|loading=true|failed=false');
    backend.answer(new Error('offline'));
    await first;
    expect(view()).toBe('|busy=false|loading=false|failed=true');
    const second = pager.next();
    backend.answer(page(['a', 'b']));
    await second;
    expect(view()).toBe('a,b|busy=false|loading=false|failed=false');
    pager.restart();
    expect(view()).toBe('|busy=false|loading=true|failed=false');
  });

  it('asks a failed page again instead of skipping it, and keeps what arrived', async () => {
    const backend = scriptedBackend();
    const pager = new Pager(pagesByNumber(backend.fetch), 'getDoctors');
    const first = pager.next();
    backend.answer(page(['a'], 'next'));
    expect(await first).toBe('loaded');
    const second = pager.next();
    backend.answer(new Error('offline'));
    expect(await second).toBe('failed');
    expect(pager.items).toEqual(['a']);
    expect(pager.failed).toBe(true);
    const retry = pager.next();
    backend.answer(page(['b']));
    expect(await retry).toBe('loaded');
    // Page 2 appears twice: the failure did not move the pager on, so the retry asked for the same
    // page, and 'a' from page 1 was kept.
    expect(backend.asked).toEqual([1, 2, 2]);
    expect(pager.items).toEqual(['a', 'b']);
    expect(pager.failed).toBe(false);
  });

  // The next link alone decides whether the list goes on, not the number of records: an empty page
  // with a link continues, a filled one without a link ends.
  it.each([
    ['a page emptied by the client with a next link goes on', page([], 'next'), false],
    ['a full page without a next link ends the list', page(['a', 'b']), true],
    ['a reply without links ends the list', { data: ['a'] } as PagedResponse<string>, true],
  ])('%s', async (_, reply, done) => {
    const pager = new Pager(pagesByNumber(() => of(reply)), 'list');
    await pager.next();
    expect(pager.doneAll).toBe(done);
    expect(await pager.next()).toBe(done ? 'done' : 'loaded');
  });

  it('fills past pages the client emptied, within a bound', async () => {
    const backend = scriptedBackend();
    const pager = new Pager(pagesByNumber(backend.fetch), 'list');
    const filling = pager.fill(3);
    backend.answer(page([], 'next'));
    // The filling needs these turns to take in the empty reply and send its next request;
    // answering sooner would find no request waiting.
    await Promise.resolve();
    await Promise.resolve();
    backend.answer(page(['a'], 'next'));
    expect(await filling).toBe('loaded');
    expect(pager.items).toEqual(['a']);

    const bounded = pager.fill(2);
    backend.answer(page([], 'next'));
    await Promise.resolve();
    await Promise.resolve();
    backend.answer(page([], 'next'));
    await bounded;
    // The first fill used pages 1 and 2 and stopped at the record on page 2. The second, bounded
    // to two requests, used 3 and 4 and gave up, though the last reply still had a next link.
    expect(backend.asked).toEqual([1, 2, 3, 4]);
    expect(pager.isEmpty).toBe(false);
  });

  it('a first page empty but with a next link asks the next at once; still nothing after the bound shows as empty', async () => {
    // Pages 1 and 2 are empty and page 3 brings 'c', so a fill without an argument must allow at
    // least three requests.
    const filled = new Pager(pagesByNumber((n) => of(n < 3 ? page([], 'next') : page(['c'], 'next'))), 'list');
    expect(await filled.fill()).toBe('loaded');
    expect([filled.items, filled.isEmpty]).toEqual([['c'], false]);

    const asked: number[] = [];
    const never = new Pager(pagesByNumber((n) => (asked.push(n), of(page([], 'next')))), 'list');
    await never.fill(3);
    expect(asked).toEqual([1, 2, 3]);
    expect(never.isEmpty).toBe(true);
    // Having found nothing within its bound, the pager counts as done although the last reply
    // still offered a next link.
    expect(await never.next()).toBe('done');
  });

  it('keeps one request at a time', async () => {
    const backend = scriptedBackend();
    const pager = new Pager(pagesByNumber(backend.fetch), 'list');
    const first = pager.next();
    // The very same promise is expected, not just an equal outcome. An async method would break
    // this, as it returns a new promise on every call.
    expect(pager.next()).toBe(first);
    expect(backend.asked).toEqual([1]);
  });

  it('drops the reply of a list that was restarted, and asks a cut-off page again', async () => {
    const backend = scriptedBackend();
    const pager = new Pager(pagesByNumber(backend.fetch), 'list');
    const stale = pager.next();
    pager.restart();
    // The backend has not answered yet, so the restart itself must settle the waiting promise;
    // otherwise this line would hang.
    expect(await stale).toBe('dropped');
    // This late reply goes to the request from before the restart. It also takes that subject off
    // the queue, so the next answer reaches the fresh request.
    backend.answer(page(['old'], 'next'));
    expect(pager.items).toEqual([]);
    expect(pager.isLoading).toBe(true);
    const fresh = pager.next();
    backend.answer(page(['new']));
    await fresh;
    expect(pager.items).toEqual(['new']);
    // Page 1 is asked twice, since the restart sends the pager back to the beginning.
    expect(backend.asked).toEqual([1, 1]);
  });

  it('follows the next links after the first page and tells real emptiness from failure', async () => {
    const firstPage = vi.fn(() => of(page(['a'], 'http://127.0.0.1/api/x?page=2')));
    // Only a link ending in 2 gets a page, and that page has no next link, so the third call must
    // report done without asking again.
    const nextPage = vi.fn((url: string) => (url.endsWith('2') ? of(page(['b'])) : throwError(() => new Error('no'))));
    const pager = new Pager(pagesByNextLink(firstPage, nextPage), 'reviews');
    await pager.next();
    await pager.next();
    expect(nextPage).toHaveBeenCalledWith('http://127.0.0.1/api/x?page=2');
    expect(pager.items).toEqual(['a', 'b']);
    expect(await pager.next()).toBe('done');

    const failing = new Pager(pagesByNumber(() => throwError(() => new Error('down'))), 'list');
    await failing.next();
    // A failed first page leaves no records either, yet must not show as empty; only an answered
    // page without records does.
    expect(failing.isEmpty).toBe(false);
    const empty = new Pager(pagesByNumber(() => of(page([]))), 'list');
    await empty.next();
    expect(empty.isEmpty).toBe(true);
  });
});
