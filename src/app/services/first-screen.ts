import { Injectable } from '@angular/core';

/** Long enough for any first screen; a screen that never says it is ready lets preloading start then. */
export const FIRST_SCREEN_FALLBACK_MS = 8000;

/**
 * Resolves once the screen the app starts on has what it shows (its first data, or its map), so
 * that nothing else competes with it for the network and the main thread before that.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private resolveShown!: () => void;
  readonly shown = new Promise<void>((resolve) => (this.resolveShown = resolve));

  constructor() {
    setTimeout(() => this.markShown(), FIRST_SCREEN_FALLBACK_MS);
  }

  /** The first screen has its data; later calls change nothing. */
  markShown(): void {
    this.resolveShown();
  }
}
