/*
 * Tests the card model: which field values count as complete, and how a card is saved and read
 * back. The storage tests run the real sealed store and cipher over the browser's local storage,
 * so they can inspect what is actually written there.
 */
import { ProtectedStorage } from '../../../platform/protected-storage/protected-storage';
import { SealedLocalStorage } from '../../../platform/protected-storage/sealed-local-storage';
import { WebCryptoTokenCipher } from '../../../platform/token-cipher';
import { CardInfo } from './card-info';

/**
 * A complete card by default; each case overrides just the field it is about.
 */
const card = (fields: Partial<CardInfo>) => Object.assign(new CardInfo(), { number: '4242424242424242', name: 'Asha Rao', expMonth: '12', expYear: '30', cvc: '123', ...fields });

describe('CardInfo.areFieldsFilled', () => {
  // Month and year are accepted as numbers or text, with 1 to 12 and 1 to 99 as the tested limits;
  // a name made of spaces counts as empty.
  it.each<[string, Partial<CardInfo>, boolean]>([
    ['a complete card', {}, true],
    ['month 12 and year 99', { expMonth: 12, expYear: 99 }, true],
    ['month 1 as "01"', { expMonth: '01' }, true],
    ['month 0', { expMonth: '0' }, false],
    ['month 13', { expMonth: 13 }, false],
    ['no month', { expMonth: '' }, false],
    ['year 0', { expYear: '0' }, false],
    ['year 100', { expYear: 100 }, false],
    ['no year', { expYear: '' }, false],
    ['no name', { name: '  ' }, false],
    ['no number', { number: '' }, false],
    ['no code', { cvc: '' }, false],
    ['a month that is not a number', { expMonth: 'ab' }, false],
  ])('%s: %s', (_name, fields, filled) => {
    expect(card(fields).areFieldsFilled()).toBe(filled);
  });
});

describe('the saved card', () => {
  let storage: ProtectedStorage;
  beforeEach(() => {
    localStorage.clear();
    storage = new SealedLocalStorage(new WebCryptoTokenCipher());
  });

  it('comes back without its code and is never kept readable', async () => {
    await CardInfo.setSavedCard(storage, card({}));
    const again = await CardInfo.getSavedCard(storage);
    expect([again.number, again.name, again.expMonth, again.expYear, again.cvc]).toEqual(['4242424242424242', 'Asha Rao', '12', '30', '']);
    // The code is not restored, so a saved card is incomplete until the user types it again.
    expect(again.areFieldsFilled()).toBe(false);
    // Joins every stored value, so the check does not depend on the key the store uses.
    const stored = Object.values({ ...localStorage }).join(' ');
    expect(stored).not.toContain('4242');
    expect(stored).not.toContain('123');
  });

  it('a card left in plain storage is read without its code, moved to the protected store and removed', async () => {
    localStorage.setItem('card_info_saved', JSON.stringify({ name: 'Old', number: '4000056655665556', expMonth: 3, expYear: 29, cvc: '999' }));
    const moved = await CardInfo.getSavedCard(storage);
    expect([moved.name, moved.number, moved.cvc]).toEqual(['Old', '4000056655665556', '']);
    expect(localStorage.getItem('card_info_saved')).toBeNull();
    // The plain entry is gone by now, so this second read can only be served by the protected
    // store.
    expect((await CardInfo.getSavedCard(storage)).number).toBe('4000056655665556');
  });

  it('without a saved card the form starts empty', async () => {
    // Text that cannot be parsed is treated as no saved card, not as an error.
    localStorage.setItem('card_info_saved', 'not json');
    const empty = await CardInfo.getSavedCard(storage);
    expect([empty.number, empty.name, empty.expMonth]).toEqual(['', '', '']);
  });
});
