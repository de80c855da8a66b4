/*
 * Pairs raw phone fields with what `dialableNumber` keeps of them, or null when no digit is left.
 */
import { dialableNumber } from './phone-dialer';

describe('phone dialer', () => {
  // In "Fax: 011 2345 6789" the "x" does not end the number, since the end is searched from the
  // first digit on.
  it.each([
    ['+49 (30) 123-456', '+4930123456'],
    ['030 123 456', '030123456'],
    ['12345;ext=9', '12345'],
    ['+91 11 2345 6789 ext 12', '+911123456789'],
    ['+91 11 2345 6789 x12', '+911123456789'],
    ['011-2345 6789 / 011-2345 6790', '01123456789'],
    ['011 2345 6789, 011 2345 6790', '01123456789'],
    ['Fax: 011 2345 6789', '01123456789'],
    ['javascript:alert(1)', '1'],
    ['call us', null],
    ['', null],
    [undefined, null],
    [5551234, '5551234'],
  ])('gets %j as %j', (raw, number) => {
    expect(dialableNumber(raw)).toBe(number);
  });
});
