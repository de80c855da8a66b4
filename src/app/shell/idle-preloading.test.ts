/*
 * Checks that IdlePreloading fetches a marked route's code only after the first screen is shown,
 * or its fallback time has passed, and an idle moment follows. Fake timers and a stubbed
 * requestIdleCallback put both waits under the test's control. The order of steps matters: settle
 * once so that the idle callback gets registered, run the collected callbacks, then settle again
 * so that the load is called.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_FALLBACK_MS, FirstScreen } from '../services/first-screen';
import { IdlePreloading, PRELOAD } from './idle-preloading';

describe('IdlePreloading', () => {
  let idleCallbacks: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    idleCallbacks = [];
    // Only collects the callback and ignores the timeout option, so the idle moment comes when a
    // test runs the list.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Preloads `route` and says whether its code was asked for after each step. */
  function preload(route: Route) {
    const strategy = TestBed.inject(IdlePreloading);
    const load = vi.fn(() => of('module'));
    // The load sits behind switchMap, so without a subscriber it would never be called.
    strategy.preload(route, load).subscribe();
    return load;
  }

  // Advancing by 0 ms moves no time on but lets pending promise callbacks run, such as the step
  // from the first screen to the idle wait.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('never preloads a route without the mark', async () => {
    const load = preload({ path: 'wallet' });
    TestBed.inject(FirstScreen).markShown();
    await settle();
    idleCallbacks.forEach((run) => run());
    await settle();
    // Both waits are over by now, so only the missing mark can have kept the load from being
    // called.
    expect(load).not.toHaveBeenCalled();
  });

  it('preloads a marked route only after the first screen has its data, and then in an idle moment', async () => {
    const load = preload({ path: 'sign-in', data: PRELOAD });
    await settle();
    expect(idleCallbacks).toHaveLength(0);
    TestBed.inject(FirstScreen).markShown();
    await settle();
    expect(load).not.toHaveBeenCalled();
    idleCallbacks.forEach((run) => run());
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts anyway when no first screen says it is ready', async () => {
    const load = preload({ path: 'sign-in', data: PRELOAD });
    // Nothing calls markShown here; the fallback time running out is what ends the wait for the
    // first screen.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS);
    idleCallbacks.forEach((run) => run());
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload whose code cannot be fetched ends quietly, so the route loads on its first tap', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = { error: false, complete: false };
    TestBed.inject(IdlePreloading)
      .preload({ path: 'wallet', data: PRELOAD }, () => throwError(() => new TypeError('Failed to fetch dynamically imported module')))
      .subscribe({ error: () => (outcome.error = true), complete: () => (outcome.complete = true) });
    TestBed.inject(FirstScreen).markShown();
    await settle();
    idleCallbacks.forEach((run) => run());
    await settle();
    // The failed load is swapped for an empty stream, so the subscriber sees a completion and no
    // error.
    expect(outcome).toEqual({ error: false, complete: true });
    expect(warn).toHaveBeenCalled();
  });
});
