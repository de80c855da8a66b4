import { signal } from '@angular/core';
import { Helper } from '../../services/helper';

const MAX_TERMS = 3;

/** The search bar's value as a search term: lower-cased, then trimmed. */
export function searchTerm(value: string | null | undefined): string {
  return (value ?? '').toLowerCase().trim();
}

/**
 * The history after a reply for `term`: a term that found something enters at the front
 * unless it is already listed (then it keeps its place); only the newest three stay.
 */
export function withRecentTerm(history: string[], term: string, found: boolean): string[] {
  if (!found || !term || history.includes(term)) return history;
  return [term, ...history].slice(0, MAX_TERMS);
}

/** The recent searches of one search page, kept on the device under its own suffix; a view reading `terms` follows them. */
export class RecentSearches {
  private readonly recent = signal<string[]>([]);

  constructor(private readonly suffix: 'doc' | 'hos' | 'pro') {
    this.recent.set(Helper.getSearchHistory(suffix).slice(0, MAX_TERMS));
  }

  get terms(): string[] {
    return this.recent();
  }

  /** Takes the reply for `term` into account and stores the list. */
  record(term: string, found: boolean): void {
    this.recent.update((terms) => withRecentTerm(terms, term, found));
    this.save();
  }

  save(): void {
    Helper.setSearchHistory(this.terms, this.suffix);
  }
}
