/*
 * Drives `DrawnCount` without a browser's frame timing: `setUp` replaces the two frame functions
 * with a queue, and a test moves time on by calling `frame`. The count can then be read after each
 * single frame, and the stop paths by running a frame after the stop.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { DrawnCount } from './render-pacing';

/** Frames the test runs by hand, and an injector the test destroys as a view would be. */
function setUp(step: number) {
  let frames: FrameRequestCallback[] = [];
  // `push` returns the new length, so handles start at 1 and the cancel stub looks at `handle -
  // 1`. It puts in an empty function instead of removing the entry, which keeps the positions of
  // the others valid.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => (frames[handle - 1] = () => {}));
  const injector = Injector.create({ providers: [] });
  const changed = vi.fn();
  // The constructor injects `DestroyRef`, so it needs this context; destroying the injector then
  // triggers the registered stop.
  const drawn = runInInjectionContext(injector, () => new DrawnCount(step, changed));
  const frame = () => {
    // The queue is swapped before it runs, so a callback that asks for another frame waits for the
    // next `frame` call.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(0));
  };
  return { drawn, changed, frame, destroy: () => injector.destroy() };
}

describe('DrawnCount', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws a step at once and a step a frame up to the total, and a later page from where it was', () => {
    const { drawn, changed, frame } = setUp(5);
    drawn.growTo(12);
    const counts = [drawn.count];
    for (let index = 0; index < 4; index++) {
      frame();
      counts.push(drawn.count);
    }
    expect(counts).toEqual([5, 10, 12, 12, 12]);
    expect(changed).toHaveBeenCalledTimes(2);
    // Growth resumes from 12: 17 at once, then 20 after one frame.
    drawn.growTo(20);
    frame();
    expect(drawn.count).toBe(20);
  });

  it.each([
    ['reset', (context: ReturnType<typeof setUp>) => context.drawn.reset(), 0],
    ['its view destroyed', (context: ReturnType<typeof setUp>) => context.destroy(), 1],
  ])('stops growing once %s', (_, stop, left) => {
    // With a step of 1, `growTo(4)` draws one item at once and queues a frame. `reset` puts the
    // count back to 0, destroying leaves it at 1, and the queued frame must change neither.
    const context = setUp(1);
    context.drawn.growTo(4);
    stop(context);
    context.frame();
    expect(context.drawn.count).toBe(left);
    expect(context.changed).not.toHaveBeenCalled();
  });
});
