import { reviewsFor } from '../fixtures/directory.mjs';
import { byId, distanceMetres, locationOf, matches, paged, withUser } from '../fixtures/common.mjs';
import { favouritesOf, favouritesOfRequest, favouriteToggle } from '../fixtures/favourites.mjs';
import { coupons, productReviewCounts, products, shopCategories, vendors } from '../fixtures/shop.mjs';
import { invalid, status } from '../reply.mjs';

/** A vendor as the backend sends it: its categories as records. */
export function vendorRecord(vendor) {
  const { created, discount, categories, ...record } = vendor;
  return { ...structuredClone(record), categories: categories.map((id) => structuredClone(byId(shopCategories, id))) };
}

function productRecord(product, favourites) {
  const { offers, categories, ...record } = product;
  return {
    ...structuredClone(record),
    categories: categories.map((id) => structuredClone(byId(shopCategories, id))),
    vendor_products: offers.map(({ vendor_id, ...rest }) => ({ ...rest, product_id: product.id, vendor: vendorRecord(byId(vendors, vendor_id)) })),
    addon_groups: [],
    is_favourite: favourites.has(product.id) ? 1 : 0,
  };
}

/** A category matches its own products and those of its children. */
function inCategory(product, categoryId) {
  const wanted = Number(categoryId);
  return product.categories.some((id) => id === wanted || byId(shopCategories, id)?.parent_id === wanted);
}

function listProducts(request) {
  const { query } = request;
  const found = products.filter(
    (product) =>
      (!query.get('category') || inCategory(product, query.get('category'))) &&
      (!query.get('vendor') || product.offers.some((o) => String(o.vendor_id) === query.get('vendor'))) &&
      (!query.has('search') || matches(product.title, query.get('search'))),
  );
  const marks = favouritesOfRequest(request, 'products');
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
  let found = [...vendors].sort(VENDOR_ORDERINGS[query.get('sort')] ?? ((a, b) => distanceMetres(from, a) - distanceMetres(from, b)));
  if (query.get('sort') === 'discounted') found = found.filter((vendor) => vendor.discount > 0);
  return { data: found.map(vendorRecord) };
}

/** A known code (the app itself refuses an expired one by its `expires_at`); anything else is not found. */
function checkCoupon({ query }) {
  const code = String(query.get('code') ?? '').trim().toUpperCase();
  const coupon = coupons.find((entry) => entry.code === code);
  if (!coupon) return status(404, { message: 'Invalid coupon code.' });
  const { id, detail, ...reply } = coupon;
  return reply;
}

function rateProduct({ params, body, context, user }) {
  if (!byId(products, params.id)) return status(404, { message: 'Product not found' });
  const rating = Number(body?.rating);
  const errors = {};
  if (!(rating >= 1 && rating <= 5)) errors.rating = ['The rating must be between 1 and 5.'];
  if (!String(body?.review ?? '').trim()) errors.review = ['The review field is required.'];
  if (Object.keys(errors).length) return invalid(errors);
  context.state.productRatings ??= [];
  const saved = { id: context.state.productRatings.length + 1, product_id: Number(params.id), rating, review: body.review, user_id: user.id };
  context.state.productRatings.push(saved);
  return saved;
}

export function shopRoutes() {
  return [
    { method: 'GET', path: 'api/products', reply: listProducts },
    {
      method: 'GET',
      path: 'api/products/favourites/list',
      reply: withUser((request) => {
        const marks = favouritesOf(request.context, request.user, 'products');
        return products.filter((product) => marks.has(product.id)).map((product) => productRecord(product, marks));
      }),
    },
    { method: 'POST', path: 'api/products/favourites/:id', reply: favouriteToggle(products, 'products', 'Product not found') },
    {
      method: 'GET',
      path: 'api/products/ratings/:id',
      reply: (request) => (byId(products, request.params.id) ? paged(request, reviewsFor(Number(request.params.id) + 40, productReviewCounts[request.params.id] ?? 0)) : status(404, { message: 'Product not found' })),
    },
    { method: 'POST', path: 'api/products/ratings/:id', reply: withUser(rateProduct) },
    {
      method: 'GET',
      path: 'api/products/:id',
      reply: (request) => {
        const product = byId(products, request.params.id);
        return product ? productRecord(product, favouritesOfRequest(request, 'products')) : status(404, { message: 'Product not found' });
      },
    },
    { method: 'GET', path: 'api/vendors/list', reply: listVendors },
    {
      method: 'GET',
      path: 'api/vendors/:id',
      reply: ({ params }) => {
        const vendor = byId(vendors, params.id);
        return vendor ? vendorRecord(vendor) : status(404, { message: 'Vendor not found' });
      },
    },
    { method: 'GET', path: 'api/coupons', reply: () => coupons.map(({ id, title, detail, code }) => ({ id, title, detail, code })) },
    { method: 'GET', path: 'api/coupons/check-validity', reply: checkCoupon },
  ];
}
