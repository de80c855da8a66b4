import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, from, Observable, switchMap } from 'rxjs';
import { FirstScreen } from '../services/first-screen';

/** Route data that asks for the route's code ahead of the first tap: the tab pages and those one tap away. */
export const PRELOAD = { preload: true };

/** The longest an idle wait may last on a page that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Preloads only the routes marked `PRELOAD`, each in an idle moment after the first screen has
 * its data: the start-up fetches and runs nothing but what the first screen needs.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) return EMPTY;
    return from(this.firstScreen.shown.then(whenIdle)).pipe(
      switchMap(load),
      // Off line, or a build replaced meanwhile: the route loads on its first tap instead. Left
      // uncaught, the failure would also end the router's preloading of every other route.
      catchError((error) => {
        console.warn(`preload of ${route.path} failed: ${error?.message}`);
        return EMPTY;
      }),
    );
  }
}
