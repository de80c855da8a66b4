/*
 * Checks the loading state of the FAQ list, its one-open-entry rule and its release on leaving.
 * The page sends its request in the constructor, so setUp takes the reply as a function. A
 * synchronous reply has already been handled when setUp returns, whereas a Subject keeps the page
 * loading until the test emits.
 */
import './faqs.module';
import { ChangeDetectorRef } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ApiService } from '../../../services/api';
import { UiElementService } from '../../../services/ui-element';
import { Faq } from '../../../models/user';
import { FaqsPage } from './faqs.page';
import { createWith } from '../../../injection-testing';

const faqs: Faq[] = [
  { id: 1, title: 'How do I book?', short_description: '', description: 'Open a doctor.' },
  { id: 2, title: 'Can I cancel?', short_description: '', description: 'While pending.' },
];

function setUp(reply: () => Observable<Faq[]>) {
  const ui = { presentLoading: vi.fn(), dismissLoading: vi.fn() };
  const page = createWith(FaqsPage, [
    [ApiService, { getFaqs: reply } as unknown as ApiService],
    [TranslateService, { get: (key: string) => of(key) } as unknown as TranslateService],
    [UiElementService, ui as unknown as UiElementService],
    [ChangeDetectorRef, { markForCheck: vi.fn() } as unknown as ChangeDetectorRef],
  ]);
  return { page, ui };
}

describe('FaqsPage', () => {
  it('opens one entry at a time and closes the open one on a second tap', () => {
    const { page } = setUp(() => of(faqs));
    page.expandFaq(faqs[0]);
    expect(page.curFaqId).toBe(1);
    page.expandFaq(faqs[1]);
    expect(page.curFaqId).toBe(2);
    page.expandFaq(faqs[1]);
    // The page uses -1 for nothing open, which matches neither of the entries here.
    expect(page.curFaqId).toBe(-1);
  });

  // Both cases end with the same empty list, so loadFailed is what tells an empty answer from a
  // failed one.
  it.each([
    ['an empty reply', () => of([]), false],
    ['a failed request', () => throwError(() => new Error('500')), true],
  ])('%s ends loading with an empty list', (_case, reply, failed) => {
    const { page, ui } = setUp(reply as () => Observable<Faq[]>);
    // No waiting is needed, since of and throwError both finish within the constructor's subscribe
    // call.
    expect(page.isLoading()).toBe(false);
    expect(page.faqs()).toEqual([]);
    expect(page.loadFailed()).toBe(failed);
    expect(ui.dismissLoading).toHaveBeenCalled();
  });

  it('stays loading, with no empty view, until the reply', () => {
    const reply = new Subject<Faq[]>();
    const { page } = setUp(() => reply);
    expect(page.isLoading()).toBe(true);
    reply.next(faqs);
    expect(page.faqs()).toEqual(faqs);
    expect(page.isLoading()).toBe(false);
  });

  it('leaving before the reply drops it and the overlay', () => {
    const reply = new Subject<Faq[]>();
    const { page, ui } = setUp(() => reply);
    page.ionViewWillLeave();
    reply.next(faqs);
    // The list keeps its initial value, because a released request no longer reaches endLoading.
    expect(page.faqs()).toEqual([]);
    // Leaving has to dismiss the overlay itself, as no reply handler ran to do it.
    expect(ui.dismissLoading).toHaveBeenCalled();
  });
});
