import { Observable, Subscription } from 'rxjs';

/** One favourites list of the saved items: its records, and whether its last request failed. */
export class SavedList<T> {
  items: T[] = [];
  failed = false;
  private request?: Subscription;

  constructor(
    private readonly fetch: () => Observable<T[]>,
    private readonly name: string,
  ) {}

  /** Asks the list again; `settled` runs once it was answered or failed. */
  load(settled: () => void): void {
    this.request?.unsubscribe();
    this.request = this.fetch().subscribe({
      next: (items) => {
        this.items = Array.isArray(items) ? items : [];
        this.failed = false;
        settled();
      },
      error: (error: { message?: string }) => {
        console.error(`${this.name} failed: ${error?.message}`);
        this.failed = true;
        settled();
      },
    });
  }

  /** Empties the list and asks it again. */
  reload(settled: () => void): void {
    this.items = [];
    this.load(settled);
  }

  cancel(): void {
    this.request?.unsubscribe();
  }
}

/** The segment value of a slide index; a missing index counts as the first. */
export function segmentOfIndex(index: number | null | undefined): string {
  return String(index === null || index === undefined || index < 0 ? 0 : index);
}
