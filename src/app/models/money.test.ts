/*
 * Pins down how amounts are rounded, read and written, mostly through tables of input and expected
 * result. The rounding cases come first because toMinor and moneyText build on roundHalfUp. The
 * reading cases separate a missing value, which may take a default, from an unusable one, which
 * may not.
 */
import { heldMoneyText, MAX_AMOUNT, moneyText, readAmount, roundHalfUp, toMinor } from './money';

describe('money', () => {
  // 1.005 is written as 1.0050000000, the kept digits give 100, the next digit 5 lifts them to
  // 101, and dividing by 100 gives 1.01. Multiplying 1.005 by 100 directly would land just below
  // 100.5 and round down. The sign is put back last, so -1.005 moves away from zero.
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.004, 2, 1],
    [-1.005, 2, -1.01],
    [4.25, 1, 4.3],
    [4.24, 1, 4.2],
    [200.5, 0, 201],
    [Number.NaN, 2, 0],
    [1e21, 2, 1e21],
    [-1e300, 2, -1e300],
    [Number.POSITIVE_INFINITY, 2, 0],
  ])('roundHalfUp(%s, %s) = %s', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  it.each([
    ['12.345', 1235],
    [0.1 + 0.2, 30],
    ['abc', 0],
  ])('toMinor(%j) = %s', (amount, minor) => {
    expect(toMinor(amount)).toBe(minor);
  });

  // The third column is the default for a missing value. Rows such as -5 with default 0 show that
  // it does not rescue a bad amount. '1e3' fails the digit pattern although Number would read it
  // as 1000.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ['a number', 12.5, undefined, 12.5],
    ['a decimal text', ' 27.00 ', undefined, 27],
    ['zero', 0, undefined, 0],
    ['the bound', MAX_AMOUNT, undefined, MAX_AMOUNT],
    ['above the bound', MAX_AMOUNT + 0.01, undefined, undefined],
    ['negative', -5, 0, undefined],
    ['a negative text', '-5', 0, undefined],
    ['1e21', 1e21, 0, undefined],
    ['an exponent text', '1e3', 0, undefined],
    ['"Infinity"', 'Infinity', 0, undefined],
    ['NaN', Number.NaN, 0, undefined],
    ['an object', {}, 0, undefined],
    ['true', true, 0, undefined],
    ['missing, with a default', undefined, 0, 0],
    ['null, with a default', null, 0, 0],
    ['empty, without a default', '', undefined, undefined],
  ])('readAmount of %s', (_name, value, whenMissing, expected) => {
    expect(readAmount(value, whenMissing)).toBe(expected);
  });

  it('writes nothing for an amount that is not one, and never throws', () => {
    expect([1e21, -5, 'abc', {}].map((amount) => moneyText('$', amount))).toEqual(['', '', '', '']);
  });

  // Held amounts are not reformatted: 12.5 keeps one decimal and the text 45.00 keeps its zeros. A
  // missing fee gives the empty text, where moneyText would write 0.00.
  it.each([
    ['$', 12.5, '$12.5'],
    ['$', 300, '$300'],
    ['€', '45.00', '€45.00'],
    ['', 500, '500'],
    ['$', undefined, ''],
  ])('fee with %j and %j reads %j', (icon, fee, text) => {
    expect(heldMoneyText(icon, fee)).toBe(text);
  });

  it('writes money with the sign and two decimals', () => {
    expect([moneyText('$', '5'), moneyText('€', 2.675), moneyText('', undefined)]).toEqual(['$5.00', '€2.68', '0.00']);
  });
});
