/*
 * Drives the wallet page through its Ionic entry, leave and scroll hooks against a mocked backend.
 * An entry asks for the balance first, and the transactions are requested only once that reply is
 * handled, so the replies must be flushed in that order. http.verify at the end shows that no
 * further request went out.
 */
import './wallet.module';
import { ChangeDetectorRef } from '@angular/core';
import { scrollEvent, settle, setUpPageBed } from '../../../shared/page-helpers/page-testing';
import { WalletPage } from './wallet.page';

const nextUrl = 'http://127.0.0.1:8100/api/user/wallet/transactions?page=2';
const transaction = (id: number, amount: unknown, source_amount?: unknown) => ({ id, type: 'deposit', amount, created_at: '2027-01-01 10:00:00', meta: { description: `T${id}`, source_amount, source_payment_type: 'stripe' } });

function setUp() {
  // The page uses nothing of ChangeDetectorRef but markForCheck, so a stub with that one method
  // will do.
  const bed = setUpPageBed({ texts: { sent_to_bank: 'Sent to bank' }, providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } }] });
  return { ...bed, page: bed.create(WalletPage) };
}

describe('WalletPage', () => {
  beforeEach(() => localStorage.clear());

  it('normalises a following page like the first, fails one of the wrong shape, and asks nothing after the last', async () => {
    const { page, http } = setUp();
    page.ionViewWillEnter();
    http.expectOne('/api/user/wallet/balance').flush({ balance: 10 });
    http.expectOne('/api/user/wallet/transactions').flush({ data: [transaction(1, '5.555')], links: { next: nextUrl } });
    await settle();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = page.doInfiniteTransactions(scrollEvent());
    // A text in place of the list makes the page's own check throw; the row already loaded must
    // survive.
    http.expectOne(nextUrl).flush({ data: 'not a list' });
    await broken;
    expect(page.rows).toHaveLength(1);

    const more = page.doInfiniteTransactions(scrollEvent());
    // The same address is expected again: the failed page was not skipped. The amount 7.456
    // arrives as text and must come out rounded to 7.46.
    http.expectOne(nextUrl).flush({ data: [transaction(2, 7.5, '7.456')], links: { next: null } });
    await more;
    expect(page.rows.map((row) => row.amountLine)).toEqual(['5.56 | stripe', '7.5 | stripe']);
    expect(page.rows[1].sourceAmount).toBe('7.46');

    const done = scrollEvent();
    // With next null there is nothing to ask for, but the scroll event must still be completed.
    await page.doInfiniteTransactions(done);
    expect(done.target.complete).toHaveBeenCalled();
    http.verify();
  });

  it('a failed first page is asked again on the next entry, with the same balance', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, http } = setUp();
    page.ionViewWillEnter();
    http.expectOne('/api/user/wallet/balance').flush({ balance: 10 });
    http.expectOne('/api/user/wallet/transactions').flush({}, { status: 500, statusText: 'Error' });
    await settle();
    // A failed load ends the loading state too, or the page would wait for ever.
    expect(page.isLoading).toBe(false);

    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // The balance is 10 both times, so the second load can only come from the first page still
    // being absent.
    http.expectOne('/api/user/wallet/balance').flush({ balance: 10 });
    http.expectOne('/api/user/wallet/transactions').flush({ data: [transaction(1, 3)], links: { next: null } });
    await settle();
    expect(page.rows).toHaveLength(1);
    http.verify();
  });
});
