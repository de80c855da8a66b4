/*
 * Feeds the model normalisers records whose text fields hold objects or lists, and checks that
 * what comes back is a string without "[object". Each table row pairs a name with a function, so
 * the normaliser runs inside its own test and a throw fails that row alone. The second group
 * covers the other direction: proper texts and numbers must survive the same cleaning.
 */
import { normalizeAppointment } from './appointment';
import { Category, normalizeCategory } from './category';
import { Doctor, normalizeDoctor } from './doctor';
import { Hospital, normalizeHospital } from './hospital';
import { normalizeProduct, Product } from './product';
import { normalizeReview, Review } from './review';
import { normalizeUser, User } from './user';
import { normalizeVendor, Vendor } from './vendor';
import { Appointment } from './appointment';
import { normalizeOrder, Order } from './order';
import { normalizeTransaction, Transaction } from './transaction';

/**
 * Turned into a text by `String`, this gives "[object Object]", the trace the assertions below
 * look for.
 */
const object = { first: 'x' };
/**
 * One context serves all rows. With `myLocation` null, `normalizeVendor` takes its branch without
 * a distance.
 */
const context = { myLocation: null, currency_icon: '$', locale: 'en', distance_metric: 'km', reviewedIds: [] };

/** Every text a normaliser hands to the pages, of a record whose shown fields came as objects or lists. */
const cases: [string, () => unknown[]][] = [
  ['doctor', () => {
    // `hospitals` is a text where a list belongs, and the specialisations mix a wrong title, a
    // bare text, null and one good entry, so joining titles has to cope with each.
    const doctor = normalizeDoctor({ name: object, hospitals: 'x', specializations: [{ title: object }, 'x', null, { title: 'Cardiology' }] } as unknown as Doctor, context);
    return [doctor.name, doctor.hospitals_text, doctor.specializations_text];
  }],
  ['appointment', () => {
    // A list left as a name fails the type check; the "[object" check alone would let `[1]`
    // through.
    const appointment = normalizeAppointment({ doctor: { name: object, hospitals: 'x' }, user: { name: [1] } } as unknown as Appointment, context);
    return [appointment.doctor.name, appointment.doctor.hospitals_text, appointment.user.name];
  }],
  ['hospital', () => {
    const hospital = normalizeHospital({ name: object, tagline: [], address: object } as unknown as Hospital);
    return [hospital.name, hospital.tagline, hospital.address];
  }],
  ['product', () => {
    const product = normalizeProduct({ title: object, detail: object } as unknown as Product, context);
    return [product.title, product.detail];
  }],
  ['product offer', () => {
    // The only offer of the list is read back as `vendorProduct`, which covers a vendor nested in
    // a product.
    const product = normalizeProduct({ vendor_products: [{ price: 1, sale_price: 1, vendor: { name: object, address: object } }] } as unknown as Product, context);
    return [product.vendorProduct!.vendor!.name, product.vendorProduct!.vendor!.address];
  }],
  ['category', () => [normalizeCategory({ title: object } as unknown as Category).title]],
  ['vendor', () => {
    const vendor = normalizeVendor({ name: object, address: object, categories: [{ title: object }] } as unknown as Vendor, context);
    return [vendor.name, vendor.address, vendor.categories_text];
  }],
  ['user', () => [normalizeUser({ name: object } as unknown as User).name]],
  ['review', () => [normalizeReview({ user: { name: object } } as unknown as Review, context).user!.name]],
  ['order', () => {
    // Ids, total and price stay valid numbers, so only the texts are wrong at each depth of the
    // order.
    const order = normalizeOrder({
      id: 1, vendor: { name: object, address: object }, user: { name: object },
      products: [{ total: 1, vendor_product: { product: { id: 2, title: object, price: 1 } } }],
      delivery: { delivery: { user: { name: object } } }, payment: { payment_method: { title: object } },
    } as unknown as Order, context);
    return [order.vendor.name, order.vendor.address, order.user.name, order.products[0].vendor_product!.product!.title, order.delivery!.delivery.user.name, order.payment!.payment_method!.title];
  }],
  ['wallet transaction', () => [normalizeTransaction({ type: 'deposit', amount: 1, meta: { description: object } } as unknown as Transaction, context).meta!.description]],
];

describe('kept records never show an object as text', () => {
  it.each(cases)('%s', (_, shown) => {
    for (const text of shown()) {
      // This also rejects undefined: a wrong value has to become a text, not vanish.
      expect(typeof text).toBe('string');
      expect(text).not.toContain('[object');
    }
  });

  it('keeps texts and the digits of numbers', () => {
    expect(normalizeDoctor({ name: 'Dr. Rao', hospitals: [] } as unknown as Doctor, context).name).toBe('Dr. Rao');
    // A finite number counts as shown text, so 42 becomes "42" and not an empty title.
    expect(normalizeCategory({ title: 42 } as unknown as Category).title).toBe('42');
    // The object title must leave no trace in the joined text, not even a separator after
    // "Cardiology".
    expect(normalizeDoctor({ specializations: [{ title: 'Cardiology' }, { title: object }] } as unknown as Doctor, context).specializations_text).toBe('Cardiology');
  });
});
