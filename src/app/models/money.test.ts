import { moneyText, roundHalfUp, toMinor } from './money';

describe('money', () => {
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.004, 2, 1],
    [-1.005, 2, -1.01],
    [4.25, 1, 4.3],
    [4.24, 1, 4.2],
    [200.5, 0, 201],
    [Number.NaN, 2, 0],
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

  it('writes money with the sign and two decimals', () => {
    expect([moneyText('$', '5'), moneyText('€', 2.675), moneyText('', undefined)]).toEqual(['$5.00', '€2.68', '0.00']);
  });
});
