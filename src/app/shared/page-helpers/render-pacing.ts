import { DestroyRef, inject } from '@angular/core';

/**
 * Calls `step` once a frame, from the next frame on, for as long as it returns true, so a render too big
 * for one frame spreads over several. The returned function stops it.
 */
function everyFrame(step: () => boolean): () => void {
  let handle = requestAnimationFrame(function frame() {
    if (step()) handle = requestAnimationFrame(frame);
  });
  return () => cancelAnimationFrame(handle);
}

/**
 * How many items of a list are drawn: `step` more at once, then `step` more a frame up to the list's
 * length, so a long list's first render does not hold up one frame. `changed` marks the view. Made
 * in an injection context, it stops with its view.
 */
export class DrawnCount {
  count = 0;
  private stopGrowing = () => {};

  constructor(
    private readonly step: number,
    private readonly changed: () => void,
  ) {
    inject(DestroyRef).onDestroy(() => this.stopGrowing());
  }

  growTo(total: number): void {
    this.stopGrowing();
    this.count = Math.min(total, this.count + this.step);
    if (this.count >= total) return;
    this.stopGrowing = everyFrame(() => {
      this.count = Math.min(total, this.count + this.step);
      this.changed();
      return this.count < total;
    });
  }

  reset(): void {
    this.stopGrowing();
    this.count = 0;
  }
}

/**
 * A route guard that builds its page in a task of its own, after the tap that opened it: the tap's
 * own work and the new page's together would make one task too long for a frame.
 */
export const inATaskOfItsOwn = (): Promise<boolean> => new Promise((resolve) => setTimeout(() => resolve(true)));
