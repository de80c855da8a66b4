/*
 * Pins down the helpers behind the payment-method choice: which backend methods are offered, how a
 * selected id finds its method, when PayU keys count as complete, and which radio values are a
 * choice. The inputs are deliberately loose, with numbers as text, missing fields and malformed
 * meta, and the helpers must answer them without throwing.
 */
import { PaymentMethod } from '../../../models/payment';
import { chosenId, findMethod, gatewayKeys, hasPayuKeys, spliceFor } from './payment-methods';

const method = (id: number, slug: string, enabled?: unknown, meta?: string): PaymentMethod => ({ id, slug, title: slug, enabled, meta }) as PaymentMethod;

describe('spliceFor', () => {
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['missing', undefined, false],
    ['true', true, false],
  ])('enabled %s is offered: %s', (_name, enabled, offered) => {
    expect(spliceFor([method(1, 'payu', enabled)], []).length).toBe(offered ? 1 : 0);
  });

  // The change is spread over a method that is otherwise enabled, so the altered field alone
  // decides the result.
  it.each<[string, Partial<PaymentMethod>]>([
    ['no title', { title: undefined }],
    ['a blank title', { title: '  ' }],
    ['a title that is not a text', { title: { en: 'Card' } as unknown as string }],
    ['no slug', { slug: undefined }],
    ['an empty slug', { slug: '' }],
  ])('a method with %s is not offered', (_name, change) => {
    expect(spliceFor([{ ...method(1, 'payu', 1), ...change }], [])).toEqual([]);
  });

  it('drops excluded slugs in place and keeps the backend order', () => {
    const list = [method(1, 'cod', 1), method(2, 'stripe', 1), method(3, 'wallet', '1'), method(4, 'paystack', 0), method(5, 'payu', '1')];
    // toBe compares identity: the list passed in is itself cut down and returned, so a caller that
    // needs its own array intact must pass a copy. Here cod and wallet are excluded and paystack
    // is disabled, which leaves stripe and payu.
    expect(spliceFor(list, ['cod', 'wallet'])).toBe(list);
    expect(list.map((m) => m.slug)).toEqual(['stripe', 'payu']);
  });
});

describe('method helpers', () => {
  it('finds a method by its id or the id as text', () => {
    const list = [method(1, 'cod', 1), method(2, 'payu', 1)];
    expect([findMethod(list, 2)?.slug, findMethod(list, '2')?.slug, findMethod(list, -1)]).toEqual(['payu', 'payu', undefined]);
  });

  it.each<[string | undefined, boolean]>([
    ['{"public_key":"k","private_key":"s"}', true],
    ['{"public_key":"k"}', false],
    ['{"public_key":"","private_key":"s"}', false],
    ['not json', false],
    ['[]', false],
    [undefined, false],
  ])('PayU keys in %s: %s', (meta, ready) => {
    expect(hasPayuKeys(gatewayKeys({ meta }))).toBe(ready);
  });

  // Text ids stay text, which findMethod accepts as well. Null stands for no choice, and
  // PaymentChoice then keeps the id it had.
  it.each<[unknown, number | string | null]>([
    [3, 3],
    ['3', '3'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('a radio change of %j chooses %j', (value, id) => {
    expect(chosenId(value)).toBe(id);
  });
});
