/*
 * Pins the texts sent to PayU: the digest, the hash input, the form address, the booking id and
 * the customer fields. The hash test builds its expected value with sha512Hex, so it proves the
 * order of the parts while the digest test proves the digest itself. Random numbers are passed in
 * as functions, which makes the ids predictable.
 */
import { bookingIdFor, payuFormUrl, payuMetaFor, payuRequestHash, sha512Hex } from './payu';

describe('sha512Hex', () => {
  it('matches the published digest of "abc"', async () => {
    expect(await sha512Hex('abc')).toBe(
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    );
  });
});

describe('PayU request', () => {
  const keys = { public_key: 'KEY', private_key: 'SALT' };
  const meta = { name: 'AshaRao', mobile: '+919876543210', email: 'asha@example.com', bookingId: '427', productinfo: 'Care&Cure#1' };

  it('hashes key|txnid|amount|productinfo|name|email, eleven bars, then the salt', async () => {
    const text = 'KEY|427|12.5|Care&Cure#1|AshaRao|asha@example.com|||||||||||SALT';
    // Ten empty fields between email and salt need eleven bars; one bar more or fewer gives
    // another digest.
    expect(text.split('asha@example.com')[1]).toBe('|||||||||||SALT');
    expect(await payuRequestHash(keys, meta, '12.5')).toBe(await sha512Hex(text));
  });

  it('keeps "&" and "#" inside their values in the form address', () => {
    const url = new URL(payuFormUrl('http://127.0.0.1:8100/', [['productinfo', 'Care&Cure#1'], ['name', 'A B']]));
    expect(url.pathname).toBe('/assets/vendor/payment/payumoney/payuBiz.html');
    expect([url.searchParams.get('productinfo'), url.searchParams.get('name'), url.hash]).toEqual(['Care&Cure#1', 'A B', '']);
  });

  // With 0.999, floor(89.91) is 89, plus 10 is 99, so id 7 becomes "997"; 0.5 gives 45 + 10 = 55.
  it.each([
    [7, 0, '107'],
    [7, 0.999, '997'],
    [123, 0.5, '55123'],
  ])('the booking id of %s is two digits from 10 to 99 and the id', (id, random, expected) => {
    expect(bookingIdFor(id, () => random)).toBe(expected);
  });

  // productinfo keeps its space, since it is not a customer field.
  it('drops every white-space character from the customer fields', () => {
    expect(payuMetaFor({ name: 'Asha  Rao', mobile_number: '+91 98765 43210', email: ' asha@example.com\t' }, 7, 'Wallet Recharge', () => 0.3)).toEqual({
      name: 'AshaRao',
      mobile: '+919876543210',
      email: 'asha@example.com',
      bookingId: '377',
      productinfo: 'Wallet Recharge',
    });
  });
});
