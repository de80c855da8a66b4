/*
 * Runs LocalCardTokens on a clock fixed at 1 January 2027, so expiry does not depend on the day of
 * the run, and tests the check digit function directly.
 */
import { LocalCardTokens, passesCheckDigit } from './local-card-tokens';

const card = { number: '4242424242424242', name: 'Asha', expMonth: 12, expYear: 30, cvc: '123' };

describe('LocalCardTokens', () => {
  const tokens = () => {
    const local = new LocalCardTokens(() => new Date(2027, 0, 1));
    // Needs no await: the async method stores the key before it returns its promise.
    void local.setPublishableKey('pk_test_local');
    return local;
  };

  it('gives a "tok_" id the local backend charges', async () => {
    expect(await tokens().createCardToken(card)).toMatch(/^tok_local_[0-9a-f]{24}$/);
  });

  it.each([
    ['a wrong check digit', { number: '4242424242424241' }],
    ['an expired card', { expMonth: 12, expYear: 26 }],
    ['a month out of range', { expMonth: 13 }],
    ['no code', { cvc: '' }],
    ['the declined test card', { number: '4000000000000002' }],
  ])('refuses %s', async (_name, fields) => {
    await expect(tokens().createCardToken({ ...card, ...fields })).rejects.toThrow();
  });

  it('refuses without a publishable key', async () => {
    await expect(new LocalCardTokens().createCardToken(card)).rejects.toThrow();
  });

  it('checks digits the way card numbers are built', () => {
    // For 79927398713 the digits, every second one from the right doubled, add up to 70; ending in
    // 0 instead they give 67, which is refused.
    expect([passesCheckDigit('4242424242424242'), passesCheckDigit('79927398713'), passesCheckDigit('79927398710')]).toEqual([true, true, false]);
  });
});
