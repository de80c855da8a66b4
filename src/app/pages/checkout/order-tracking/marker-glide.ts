export interface Point {
  lat: number;
  lng: number;
}

export const samePoint = (a: Point | null | undefined, b: Point | null | undefined): boolean => !!a && !!b && a.lat === b.lat && a.lng === b.lng;

/**
 * Moves a marker from one point to the next in equal steps, the first at once and each next
 * one `delayMs` later; the last step lands exactly on the target. One glide at a time: a new
 * one ends the one under way, whose pending step never runs.
 */
export class MarkerGlide {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly steps = 100,
    readonly delayMs = 10,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** `move` gets each point and its step number, 1 to `steps`. */
  run(from: Point, to: Point, move: (point: Point, step: number) => void): void {
    this.stop();
    const stepLat = (to.lat - from.lat) / this.steps;
    const stepLng = (to.lng - from.lng) / this.steps;
    let step = 0;
    const next = () => {
      step++;
      this.timer = step < this.steps ? setTimeout(next, this.delayMs) : undefined;
      move(step < this.steps ? { lat: from.lat + stepLat * step, lng: from.lng + stepLng * step } : to, step);
    };
    next();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
