import { faqs, savedAddresses } from '../fixtures/account.mjs';
import { nextId, withUser } from '../fixtures/common.mjs';
import { settings } from '../fixtures/settings.mjs';
import { invalid, status } from '../reply.mjs';

const ADDRESS_FIELDS = ['title', 'address1', 'address2', 'formatted_address', 'latitude', 'longitude'];

/** The saved addresses of this run, per user; the patient starts with two. */
export function addressesOf(context, user) {
  context.state.addresses ??= structuredClone(savedAddresses);
  return context.state.addresses.filter((address) => address.user_id === user.id);
}

function addressErrors(address) {
  const errors = {};
  for (const key of ['latitude', 'longitude']) {
    if (address[key] === undefined || address[key] === null || address[key] === '' || !Number.isFinite(Number(address[key]))) {
      errors[key] = [`The ${key} field is required.`];
    }
  }
  if (!address.formatted_address) errors.formatted_address = ['The formatted address field is required.'];
  return errors;
}

const pick = (body) => Object.fromEntries(ADDRESS_FIELDS.filter((key) => key in (body ?? {})).map((key) => [key, body[key]]));

function addAddress({ body, context, user }) {
  const address = { title: 'home', address1: '', address2: '', ...pick(body) };
  const errors = addressErrors(address);
  if (Object.keys(errors).length) return invalid(errors);
  addressesOf(context, user);
  const saved = { id: nextId(context.state.addresses), user_id: user.id, ...address };
  context.state.addresses.push(saved);
  return saved;
}

function updateAddress({ params, body, context, user }) {
  const address = addressesOf(context, user).find((entry) => String(entry.id) === params.id);
  if (!address) return status(404, { message: 'Address not found' });
  const updated = { ...address, ...pick(body) };
  const errors = addressErrors(updated);
  if (Object.keys(errors).length) return invalid(errors);
  Object.assign(address, updated);
  return address;
}

function updateUser({ body, user }) {
  if ('name' in (body ?? {}) && !String(body.name ?? '').trim()) {
    return invalid({ name: ['The name field is required.'] });
  }
  for (const key of ['name', 'image_url', 'notification', 'language']) if (key in (body ?? {})) user[key] = body[key];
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
