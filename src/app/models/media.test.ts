/*
 * Feeds the shared link cases through readers that turn replies and stored records into page data,
 * and checks the picture each one hands over. READERS pairs a reader with its fallback, and the
 * nested loops at the end run each case against each reader. The helpers in media.ts pass no
 * policy to safeLink, so the decision rests on the document's base address and the module-wide
 * http flag; the `development` column holds the expected outcome.
 */
import { LINK_CASES, linkOf } from './link-testing';
import { Cart } from './cart';
import { Category, normalizeCategory } from './category';
import { Doctor, normalizeDoctor } from './doctor';
import { Hospital, normalizeHospital } from './hospital';
import { EMPTY_DP, EMPTY_IMAGE } from './media';
import { normalizeProduct, Product } from './product';
import { normalizeReview, Review } from './review';
import { normalizeUser, User } from './user';
import { normalizeVendorBasics, Vendor } from './vendor';

/**
 * A single entry, so a refused link leaves no other picture to fall back on and the placeholder
 * must appear.
 */
const list = (link: string) => ({ images: [{ default: link }] });

/** Each reader of a picture from a reply or a stored record, and the picture it gives the page. */
const READERS: [string, (link: string) => string | undefined, string | undefined][] = [
  ['a category picture', (link) => normalizeCategory({ image: link } as Partial<Category>).image, EMPTY_IMAGE],
  ['a category picture list', (link) => normalizeCategory({ mediaurls: list(link) } as Partial<Category>).image, EMPTY_IMAGE],
  ['a hospital picture', (link) => normalizeHospital({ mediaurls: list(link) } as Partial<Hospital>).image, EMPTY_IMAGE],
  ['a doctor picture', (link) => normalizeDoctor({ mediaurls: list(link) } as Partial<Doctor>, { myLocation: null }).image, EMPTY_IMAGE],
  ["a doctor's own picture", (link) => normalizeDoctor({ user: { image_url: link } } as Partial<Doctor>, { myLocation: null }).user!.image_url!, EMPTY_DP],
  ["a reviewer's picture", (link) => normalizeReview({ user: { image_url: link } } as Partial<Review>, { locale: 'en' }).user!.image_url!, EMPTY_DP],
  ['a product picture', (link) => normalizeProduct({ mediaurls: list(link) } as Partial<Product>, { currency_icon: '$' }).images![0], EMPTY_IMAGE],
  ['a seller picture', (link) => normalizeVendorBasics({ mediaurls: list(link) } as Partial<Vendor>).image, EMPTY_IMAGE],
  ["the patient's picture", (link) => normalizeUser({ image_url: link } as Partial<User>).image_url || undefined, undefined],
  [
    'a stored cart line',
    (link) => Cart.restore({ cartItems: [{ id: 1, title: 'A', subtitle: '', image: link, price: 1, quantity: 1, total: 1 }] }).cartItems[0].image,
    EMPTY_IMAGE,
  ],
];

describe('pictures from replies and stored records', () => {
  // The fallback differs by reader: EMPTY_IMAGE for things, EMPTY_DP for the doctor's and
  // reviewer's own pictures, and undefined for the patient, whose reader turns a falsy result into
  // undefined.
  describe.each(READERS)('%s', (_reader, read, placeholder) => {
    it.each(LINK_CASES)('is $name only when it may be shown', ({ link, development }) => {
      const picture = linkOf(link, location.origin);
      // An accepted picture is compared with the text that went in, not its absolute form, because
      // the media helpers use safeLink as a filter and keep the original.
      expect(read(picture)).toBe(development ? picture : placeholder);
    });
  });
});
