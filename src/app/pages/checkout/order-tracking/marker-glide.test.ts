/*
 * Checks the marker glide under fake timers, which also move Date.now(), so each move can be
 * tested for its point, step number and time. The tests cover a full glide, one replaced midway
 * and one stopped.
 */
import { MarkerGlide, Point } from './marker-glide';

describe('MarkerGlide', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const from: Point = { lat: 28.623, lng: 77.218 };
  const to: Point = { lat: 28.6331, lng: 77.2283 };

  it('takes 100 steps, the first at once and the last 990 ms later, ending exactly on the point', () => {
    const moves: { point: Point; step: number; at: number }[] = [];
    const start = Date.now();
    new MarkerGlide().run(from, to, (point, step) => moves.push({ point, step, at: Date.now() - start }));

    expect(moves).toHaveLength(1);
    expect(moves[0].point.lat).toBeCloseTo(from.lat + (to.lat - from.lat) / 100, 12);
    vi.advanceTimersByTime(989);
    // Step n runs at (n - 1) * 10 ms: step 99 came at 980, and step 100 is due at 990.
    expect(moves).toHaveLength(99);
    vi.advanceTimersByTime(1);
    expect(moves).toHaveLength(100);
    expect(moves.at(-1)).toEqual({ point: to, step: 100, at: 990 });
    expect(moves.map((move) => move.step)).toEqual(Array.from({ length: 100 }, (_, index) => index + 1));
    vi.advanceTimersByTime(1000);
    expect(moves).toHaveLength(100);
  });

  it('a new point during a glide ends it and starts 100 new steps from where the marker stands', () => {
    const glide = new MarkerGlide();
    let at = from;
    const first: Point[] = [];
    // `at` follows the marker, so the second glide can start from where the first one was cut off.
    glide.run(from, to, (point) => first.push((at = point)));
    vi.advanceTimersByTime(300);
    // One step at once plus 30 more at 10 to 300 ms, so index 30 is the last point reached.
    expect(first).toHaveLength(31);

    const next: Point = { lat: 28.61, lng: 77.2 };
    const second: Point[] = [];
    glide.run(at, next, (point) => second.push(point));
    vi.advanceTimersByTime(2000);
    expect(first).toHaveLength(31);
    expect(second).toHaveLength(100);
    expect(second[0].lat).toBeCloseTo(first[30].lat + (next.lat - first[30].lat) / 100, 12);
    expect(second.at(-1)).toEqual(next);
    expect(glide.running).toBe(false);
  });

  it('stops without further steps', () => {
    const glide = new MarkerGlide();
    const moves: Point[] = [];
    glide.run(from, to, (point) => moves.push(point));
    glide.stop();
    vi.advanceTimersByTime(2000);
    // The first step runs inside run() itself, before stop() can be called.
    expect(moves).toHaveLength(1);
  });
});
