/*
 * Answers the shop's product, vendor and coupon requests from in-memory fixture arrays. A handler
 * filters or sorts the fixtures first and then maps the hits to their reply shape, where category
 * and vendor ids give way to the records they name. Favourite marks belong to the caller, so they
 * are looked up per request and handed to the product mapping. Ratings and favourites are stored
 * by the imported helpers, which get the fixture list and a key from here.
 */
import { byId, distanceMetres, locationOf, matches, paged, withRecord, withUser } from '../fixtures/common.mjs';
import { favouriteList, favouriteToggle, marksOfRequest } from '../fixtures/favourites.mjs';
import { saveRating } from '../fixtures/reviews.mjs';
import { coupons, productReviews, products, shopCategories, vendors } from '../fixtures/shop.mjs';
import { status } from '../reply.mjs';

/** A vendor as the backend sends it: its categories as records. */
export function vendorRecord(vendor) {
  // `created` and `discount` serve only the ordering and filtering in `listVendors`, so they are
  // taken out of the reply.
  const { created, discount, categories, ...record } = vendor;
  return { ...record, categories: categories.map((id) => byId(shopCategories, id)) };
}

/** A product as the backend sends it; `marks` as `marksOf` gives them. */
function productRecord(product, marks) {
  const { offers, categories, ...record } = product;
  return {
    ...record,
    categories: categories.map((id) => byId(shopCategories, id)),
    vendor_products: offers.map(({ vendor_id, ...rest }) => ({ ...rest, product_id: product.id, vendor: vendorRecord(byId(vendors, vendor_id)) })),
    addon_groups: [],
    is_favourite: marks.products.has(product.id) ? 1 : 0,
  };
}

/** A category matches its own products and those of its children. */
function inCategory(product, categoryId) {
  // Ids are compared with `===`, so the query text has to become a number first; text such as
  // "abc" gives NaN, which equals no id.
  const wanted = Number(categoryId);
  // Looks one level up only: a product in category 7, whose parent is 3, is found under 7 and 3,
  // but not under the parent of 3.
  return product.categories.some((id) => id === wanted || byId(shopCategories, id)?.parent_id === wanted);
}

function listProducts(request) {
  const { query } = request;
  // The filters are joined by "and". An empty `category` or `vendor` counts as not given, while an
  // empty `search` still goes through `matches`.
  const found = products.filter(
    (product) =>
      (!query.get('category') || inCategory(product, query.get('category'))) &&
      (!query.get('vendor') || product.offers.some((o) => String(o.vendor_id) === query.get('vendor'))) &&
      (!query.has('search') || matches(product.title, query.get('search'))),
  );
  const marks = marksOfRequest(request);
  return paged(request, found.map((product) => productRecord(product, marks)));
}

const VENDOR_ORDERINGS = {
  new: (a, b) => b.created - a.created,
  popular: (a, b) => b.ratings_count - a.ratings_count,
  ratings: (a, b) => b.ratings - a.ratings,
  discounted: (a, b) => b.discount - a.discount,
};

/** Vendors ordered by `sort`; "distance" (or no known sort) orders by the given location. */
function listVendors({ query }) {
  const from = locationOf(query);
  if (!from) return status(422, { message: 'The location is required.', errors: { lat: ['The lat field is required.'] } });
  // Sorts a copy, because `sort` works in place and would reorder the shared fixtures for later
  // requests. Distance runs nearest first, the other orderings highest first.
  let found = [...vendors].sort(VENDOR_ORDERINGS[query.get('sort')] ?? ((a, b) => distanceMetres(from, a) - distanceMetres(from, b)));
  if (query.get('sort') === 'discounted') found = found.filter((vendor) => vendor.discount > 0);
  return { data: found.map(vendorRecord) };
}

/** A known code (the app itself refuses an expired one by its `expires_at`); anything else is not found. */
function checkCoupon({ query }) {
  // Input such as " save10 " is looked up as "SAVE10", so a fixture code must be in capitals to be
  // found.
  const code = String(query.get('code') ?? '').trim().toUpperCase();
  const coupon = coupons.find((entry) => entry.code === code);
  if (!coupon) return status(404, { message: 'Invalid coupon code.' });
  const { id, detail, ...reply } = coupon;
  return reply;
}

/** A product review may be short, but not blank. */
const rateProduct = (request) =>
  saveRating(request, { key: 'productRatings', owner: 'product_id', reviewError: (review) => (review ? null : 'The review field is required.') });

export function shopRoutes() {
  return [
    { method: 'GET', path: 'api/products', reply: listProducts },
    { method: 'GET', path: 'api/products/favourites/list', reply: favouriteList(products, 'products', productRecord) },
    { method: 'POST', path: 'api/products/favourites/:id', reply: favouriteToggle(products, 'products', 'Product not found') },
    {
      method: 'GET',
      path: 'api/products/ratings/:id',
      reply: withRecord(products, 'Product not found', (request) => paged(request, productReviews(request.record.id))),
    },
    { method: 'POST', path: 'api/products/ratings/:id', reply: withUser(withRecord(products, 'Product not found', rateProduct)) },
    {
      method: 'GET',
      path: 'api/products/:id',
      reply: withRecord(products, 'Product not found', (request) => productRecord(request.record, marksOfRequest(request))),
    },
    { method: 'GET', path: 'api/vendors/list', reply: listVendors },
    { method: 'GET', path: 'api/vendors/:id', reply: withRecord(vendors, 'Vendor not found', ({ record }) => vendorRecord(record)) },
    { method: 'GET', path: 'api/coupons', reply: () => coupons.map(({ id, title, detail, code }) => ({ id, title, detail, code })) },
    { method: 'GET', path: 'api/coupons/check-validity', reply: checkCoupon },
  ];
}
