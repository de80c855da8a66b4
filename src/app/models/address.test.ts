/*
 * Pins down how addresses are shown and compared, and how a user's picture is chosen. The tables
 * lean on incomplete records, with casts to let them past the types.
 */
import { Address, getAddressToShow, gettAddressTitleToShow, samePlace } from './address';
import { normalizeUser, User } from './user';

describe('address display', () => {
  // Missing parts become empty texts before joining with blanks, and only the ends are trimmed:
  // 'Flat 4', '' and 'Janpath' keep two blanks between them, while a leading '' leaves none.
  it.each([
    ['all three', { address1: 'Flat 4', address2: 'Tower B', formatted_address: 'Janpath' }, 'Flat 4 Tower B Janpath'],
    ['no address2: two blanks inside', { address1: 'Flat 4', formatted_address: 'Janpath' }, 'Flat 4  Janpath'],
    ['only the map text', { address1: '', formatted_address: 'Janpath' }, 'Janpath'],
    ['nothing', {}, ''],
  ])('getAddressToShow: %s', (_, address, shown) => {
    expect(getAddressToShow(address as Partial<Address>)).toBe(shown);
  });

  it.each([
    ['a title', { title: 'home', formatted_address: 'Janpath' }, 'home'],
    ['an empty title', { title: '', formatted_address: ' Janpath ' }, 'Janpath'],
    ['neither', {}, ''],
  ])('gettAddressTitleToShow: %s', (_, address, shown) => {
    expect(gettAddressTitleToShow(address as Partial<Address>)).toBe(shown);
  });
});

describe('samePlace', () => {
  // The default longitude lets a row vary the latitude alone.
  const at = (latitude: unknown, longitude: unknown = '77.1') => ({ id: 1, latitude, longitude }) as Address;
  // Plain conversion would mislead here: `Number(null)` and `Number('')` are both 0, a real
  // coordinate, so missing values must be told apart from zero.
  it.each<[string, Address | null, Address | null, boolean]>([
    ['a text and a number of one value', at('12.5'), at(12.5), true],
    ['texts written differently', at('12.50'), at('12.5'), true],
    ['equal texts', at('12.5'), at('12.5'), true],
    ['another latitude', at(12.5), at(12.51), false],
    ['another longitude', at('12.5', '77.1'), at('12.5', '77.2'), false],
    ['no address before', null, at('12.5'), false],
    ['no address after', at('12.5'), null, false],
    ['empty coordinates are no place', at('', ''), at('', ''), false],
    ['a missing coordinate is not zero', at(null), at(0), false],
    ['text that is no number', at('north'), at('north'), false],
  ])('%s', (_, a, b, same) => {
    expect(samePlace(a, b)).toBe(same);
  });
});

describe('normalizeUser', () => {
  // An empty `default` is skipped, so the "first picture" is the first one with a text: 'p.png',
  // though it stands second.
  it.each([
    ['keeps its image_url', { image_url: 'me.png', mediaurls: { images: [{ default: 'p.png' }] } }, 'me.png'],
    ['takes the first picture', { image_url: '', mediaurls: { images: [{ default: '' }, { default: 'p.png' }] } }, 'p.png'],
    ['no picture, no placeholder', {}, undefined],
  ])('%s', (_, user, imageUrl) => {
    const normalized = normalizeUser(user as Partial<User>);
    // Treats an empty text and a missing one alike as no picture.
    expect(normalized.image_url || undefined).toBe(imageUrl);
    // Holds for the row with an empty user too, so readers can go through the images without a
    // check.
    expect(Array.isArray(normalized.mediaurls?.images)).toBe(true);
  });
});
