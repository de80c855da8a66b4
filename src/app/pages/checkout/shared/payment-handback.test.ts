/*
 * Follows payment records through their life: handed over, started, finished, and read back after
 * a reload. Every load builds a new PaymentHandback with a mock cart, and the service reads
 * session storage while it is constructed. A case that depends on stored records must therefore
 * write them before it calls load. The mock cart shows whether a paid outcome emptied the cart.
 */
import { ECommerceService } from '../../../services/e-commerce';
import { createWith } from '../../../injection-testing';
import { PaymentHandback } from './payment-handback';

/** A new load of the app: a fresh service over the same session storage. */
function load() {
  const cart = { clearCart: vi.fn() };
  const handback = createWith(PaymentHandback, [[ECommerceService, cart as unknown as ECommerceService]]);
  return { handback, cart };
}

describe('PaymentHandback', () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it('runs a payment once: a second start is refused, and only the first outcome counts', () => {
    const { handback, cart } = load();
    handback.handOver(5);
    expect([handback.known(5), handback.outcome(5)]).toEqual([true, null]);
    expect(handback.start(5)).toBe(true);
    expect(handback.start(5)).toBe(false);
    handback.finish(5, true);
    // The record already holds an outcome, so this second call returns early and neither turns
    // paid into failed nor touches the cart.
    handback.finish(5, false);
    expect(handback.outcome(5)).toBe(true);
    expect(cart.clearCart).toHaveBeenCalledOnce();
  });

  it.each<[string, boolean, boolean, number]>([
    ['a paid order empties the cart', true, true, 1],
    ['a failed one keeps it', true, false, 0],
    ['a paid deposit leaves it alone', false, true, 0],
  ])('%s', (_name, order, paid, clears) => {
    const { handback, cart } = load();
    if (order) handback.handOver(6);
    // A deposit skips handOver, so start creates its record without clearsCart and a paid finish
    // leaves the cart alone.
    handback.start(6);
    handback.finish(6, paid);
    expect(cart.clearCart).toHaveBeenCalledTimes(clears);
  });

  it('an outcome of a payment never started or handed over decides nothing', () => {
    const { handback } = load();
    // With no record for 7, finish returns before writing, so a stray outcome cannot make an
    // unknown payment look known.
    handback.finish(7, true);
    expect([handback.known(7), handback.outcome(7), handback.outcome(undefined)]).toEqual([false, null, null]);
  });

  it('cash on delivery is paid at once and empties the cart once', () => {
    const { handback, cart } = load();
    handback.paidAtOnce(8);
    expect([handback.known(8), handback.outcome(8), handback.start(8)]).toEqual([true, true, false]);
    expect(cart.clearCart).toHaveBeenCalledOnce();
  });

  it('after a reload: a payment run or settled before is not run again and keeps its outcome; one handed over but never started may run', () => {
    const first = load().handback;
    first.start(9);
    first.finish(9, true);
    first.handOver(10);
    const { handback, cart } = load();
    expect([handback.known(9), handback.outcome(9), handback.start(9)]).toEqual([true, true, false]);
    // Payment 10 was stored with started false and no outcome; the restore skips such a record,
    // which lets it be handed over and run again.
    expect(handback.known(10)).toBe(false);
    handback.handOver(10);
    expect(handback.start(10)).toBe(true);
    expect(cart.clearCart).not.toHaveBeenCalled();
  });

  it('after a reload, a run left undecided wrote no outcome: not paid, and not run again', () => {
    // Start stores just the started flag for 11. The next load fills in paid as false, and the
    // kept flag makes its start return false.
    load().handback.start(11);
    const { handback } = load();
    expect([handback.outcome(11), handback.start(11)]).toEqual([false, false]);
  });

  // Text that does not parse is treated as nothing saved. In the last case 12 has a started that
  // is not a boolean and 13 is null, so both are skipped and 12 can start as if new.
  it.each<[string, string]>([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['records of the wrong shape', JSON.stringify({ 12: { started: 'yes' }, 13: null })],
  ])('a stored record that is %s counts as none', (_name, text) => {
    sessionStorage.setItem('payment_handback', text);
    const { handback } = load();
    expect([handback.known(12), handback.known(13), handback.start(12)]).toEqual([false, false, true]);
  });
});
