import { faqs, savedAddresses } from '../fixtures/account.mjs';
import { nextId, withUser } from '../fixtures/common.mjs';
import { settings } from '../fixtures/settings.mjs';
import { invalid, status } from '../reply.mjs';
import { coordinateErrors, isName, isPictureLink, isText } from './field-rules.mjs';

/** The fields an address keeps, each a text of at most this many characters (the coordinates may come as numbers). */
const ADDRESS_FIELDS = { title: 20, address1: 255, address2: 255, formatted_address: 500, latitude: 32, longitude: 32 };
/** The fields a user may change, each a text of at most this many characters. */
const USER_FIELDS = { name: 100, image_url: 2048, notification: 500, language: 10 };

/** The body's known fields as they are; `errors` names each one that is not a text within its length. */
function knownTexts(body, limits, numbers = []) {
  const fields = {};
  const errors = {};
  for (const [key, limit] of Object.entries(limits)) {
    if (!(key in (body ?? {}))) continue;
    const value = body[key];
    const fits = isText(value, limit) || (numbers.includes(key) && Number.isFinite(value));
    if (fits) fields[key] = value;
    else errors[key] = [`The ${key} must be a text of at most ${limit} characters.`];
  }
  return { fields, errors };
}

/** The saved addresses of this run, per user; the patient starts with two. */
export function addressesOf(context, user) {
  context.state.addresses ??= structuredClone(savedAddresses);
  return context.state.addresses.filter((address) => address.user_id === user.id);
}

function addressErrors(address) {
  const errors = coordinateErrors(address);
  if (!address.formatted_address) errors.formatted_address = ['The formatted address field is required.'];
  return errors;
}

/** The address fields of a body, or the 422 naming those of the wrong type or length. */
const addressFields = (body) => knownTexts(body, ADDRESS_FIELDS, ['latitude', 'longitude']);

function addAddress({ body, context, user }) {
  const { fields, errors: typeErrors } = addressFields(body);
  const address = { title: 'home', address1: '', address2: '', ...fields };
  const errors = { ...addressErrors(address), ...typeErrors };
  if (Object.keys(errors).length) return invalid(errors);
  addressesOf(context, user);
  const saved = { id: nextId(context.state.addresses), user_id: user.id, ...address };
  context.state.addresses.push(saved);
  return saved;
}

function updateAddress({ params, body, context, user }) {
  const address = addressesOf(context, user).find((entry) => String(entry.id) === params.id);
  if (!address) return status(404, { message: 'Address not found' });
  const { fields, errors: typeErrors } = addressFields(body);
  const updated = { ...address, ...fields };
  const errors = { ...addressErrors(updated), ...typeErrors };
  if (Object.keys(errors).length) return invalid(errors);
  Object.assign(address, updated);
  return address;
}

function updateUser({ body, origin, user }) {
  const { fields, errors } = knownTexts(body, USER_FIELDS);
  if ('name' in fields && !isName(fields.name, USER_FIELDS.name)) errors.name = ['The name must be a text without control characters.'];
  if (fields.image_url && !isPictureLink(fields.image_url, origin)) errors.image_url = ['The image url must be an https link or an upload of this backend.'];
  if (Object.keys(errors).length) return invalid(errors);
  Object.assign(user, fields);
  return user;
}

function support({ body }) {
  const errors = {};
  for (const key of ['name', 'email', 'message']) if (!String(body?.[key] ?? '').trim()) errors[key] = [`The ${key} field is required.`];
  if (body?.email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) errors.email = ['The email must be a valid email address.'];
  if (Object.keys(errors).length) return invalid(errors);
  return { message: 'Thank you, we will get back to you soon.' };
}

export function accountRoutes() {
  return [
    { method: 'GET', path: 'api/settings', reply: settings },
    { method: 'GET', path: 'api/faq', reply: faqs },
    { method: 'POST', path: 'api/support', reply: support },
    { method: 'GET', path: 'api/user', reply: withUser(({ user }) => user) },
    { method: 'PUT', path: 'api/user', reply: withUser(updateUser) },
    { method: 'GET', path: 'api/addresses', reply: withUser(({ context, user }) => addressesOf(context, user)) },
    { method: 'POST', path: 'api/addresses', reply: withUser(addAddress) },
    { method: 'PUT', path: 'api/addresses/:id', reply: withUser(updateAddress) },
  ];
}
