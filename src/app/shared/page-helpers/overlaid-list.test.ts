/*
 * Checks the order of a load under the loading overlay: overlay up, request sent, reply shown,
 * overlay down. The overlay stub stays pending until a test calls showOverlay, and replies come
 * from subjects, so a test can step in between any two stages. This is how a release or a newer
 * load is placed before the overlay or before the reply.
 */
import { Subject } from 'rxjs';
import { Feedback } from '../feedback/feedback';
import { OverlaidList } from './overlaid-list';

function setUp() {
  // Each presentLoading call puts its own resolver here, so showOverlay settles the latest overlay
  // only.
  let overlayShown: () => void = () => {};
  const feedback = {
    presentLoading: vi.fn(() => new Promise<void>((resolve) => (overlayShown = resolve))),
    dismissLoading: vi.fn(async () => {}),
  };
  const list = new OverlaidList<number>(feedback as unknown as Feedback, 'getNumbers');
  const showOverlay = async () => {
    overlayShown();
    // Gives the load waiting on the overlay a turn to continue before the test goes on.
    await Promise.resolve();
  };
  return { list, feedback, showOverlay };
}

describe('OverlaidList', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('asks once the overlay is up, shows the records and takes the overlay down', async () => {
    const { list, feedback, showOverlay } = setUp();
    const reply = new Subject<number[]>();
    const request = vi.fn(() => reply);
    const load = list.load(request);
    // While the overlay is still coming up, the list already counts as loading but no request has
    // been made.
    expect([list.isLoading(), request.mock.calls.length]).toEqual([true, 0]);
    await showOverlay();
    await load;
    reply.next([1, 2]);
    expect([list.items(), list.isLoading(), list.failed(), feedback.dismissLoading.mock.calls.length]).toEqual([[1, 2], false, false, 1]);
  });

  // An error sets the failed flag; a reply that is not an array is taken as an empty list without
  // failure.
  it.each<[string, (reply: Subject<number[]>) => void, boolean]>([
    ['a failure', (reply) => reply.error(new Error('offline')), true],
    ['a reply that is no list', (reply) => reply.next({ not: 'a list' } as unknown as number[]), false],
  ])('after %s the list is empty and says whether it failed', async (_case, answer, failed) => {
    const { list, showOverlay } = setUp();
    const reply = new Subject<number[]>();
    const load = list.load(() => reply);
    await showOverlay();
    await load;
    answer(reply);
    expect([list.items(), list.isLoading(), list.failed()]).toEqual([[], false, failed]);
  });

  it('a release while the overlay comes up sends nothing; a newer load drops the older reply', async () => {
    const { list, showOverlay } = setUp();
    const request = vi.fn(() => new Subject<number[]>());
    const released = list.load(request);
    // The load took generation 1 and the release makes it 2, so once the overlay is up the load
    // sees the mismatch and returns before asking.
    list.release();
    await showOverlay();
    await released;
    expect(request).not.toHaveBeenCalled();

    const older = new Subject<number[]>();
    const first = list.load(() => older);
    await showOverlay();
    await first;
    const second = list.load(() => new Subject<number[]>());
    // Starting the second load has already dropped the older subscription, so the 9 reaches nobody
    // and the list stays empty and loading.
    older.next([9]);
    expect([list.items(), list.isLoading()]).toEqual([[], true]);
    await showOverlay();
    await second;
  });
});
