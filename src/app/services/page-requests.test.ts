/*
 * Checks that promises from `PageRequests` settle normally until `release`, stay pending after it,
 * and work again for requests begun later.
 */
import { EmptyError, EMPTY, of, Subject } from 'rxjs';
import { PageRequests } from './page-requests';

/**
 * A timer runs after the pending promise callbacks, so a promise still silent by then was not
 * merely slow.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('PageRequests', () => {
  it('settles with the first value or the failure, and never once released; new ones count again after a release', async () => {
    const requests = new PageRequests();
    await expect(requests.first(of(1, 2))).resolves.toBe(1);
    await expect(requests.first(EMPTY)).rejects.toBeInstanceOf(EmptyError);
    const late = new Subject<number>();
    const outcomes: string[] = [];
    requests.first(late).then(
      () => outcomes.push('value'),
      () => outcomes.push('failure'),
    );
    requests.first(Promise.reject(new Error('upload failed'))).catch(() => outcomes.push('upload failure'));
    requests.release();
    // Fails only after the release, so neither callback may run.
    late.error(new Error('503'));
    await settle();
    expect(outcomes).toEqual([]);
    // The release also unsubscribes from the source.
    expect(late.observed).toBe(false);
    await expect(requests.first(of('again'))).resolves.toBe('again');
  });
});
