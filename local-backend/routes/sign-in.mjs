/*
 * Signs users in by phone code or social token and registers new accounts, all in memory. The
 * phone path runs in order: `sendCode` gives a verification id, `checkCode` trades it and the code
 * for an ID token, and `login` trades that token for a session. Accounts and SMS records live in
 * `context.state` and are created on first use, so replacing that object starts afresh from the
 * fixtures.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { invalid, status } from '../reply.mjs';
import { accounts as fixtureAccounts, fixedCodes, socialIdentities } from '../fixtures/sign-in.mjs';
import { isEmail, isName, isText } from './field-rules.mjs';

/** The role of every account this app registers: the patient's, whatever a caller names. */
const APP_ROLE = 'customer';
const NAME_MAX_LENGTH = 100;

/** "+91 98765 43210", " 919876543210" (a "+" read from a query) and "+919876543210" are one number. */
const normalisedPhone = (text) => `+${typeof text === 'string' ? text.replace(/\D/g, '') : ''}`;

/** The accounts of this run, created from the fixtures on first use; registrations add to them. */
function accountsOf(context) {
  // Cloned because `login` writes to the user; without the copy that change would reach the
  // fixtures and outlive a reset of the state.
  context.state.accounts ??= fixtureAccounts.map(({ role, user }) => ({ role, user: structuredClone(user) }));
  return context.state.accounts;
}

/** The local SMS provider: codes sent per number and the ID tokens issued for checked codes. */
function smsOf(context) {
  // `verifications` maps a verification id to its phone and code, `lastCodes` a phone to its
  // newest code, `idTokens` an ID token to its phone.
  context.state.sms ??= { verifications: new Map(), lastCodes: new Map(), idTokens: new Map() };
  return context.state.sms;
}

/**
 * Callers may pass a number as typed, since it is normalised here; the stored number must already
 * be "+" followed by digits.
 */
const findByPhone = (context, phone) => accountsOf(context).find((account) => account.user.mobile_number === normalisedPhone(phone));

/**
 * The session holds the account's own user object, not a copy, so later changes to the account
 * show in the session too.
 */
function openSession(context, user) {
  return { token: context.sessions.open(user), user };
}

function sendCode({ body, context }) {
  const phone = normalisedPhone(body?.phoneNumber);
  // The length counts the "+", so at least seven digits are needed: "+1234567" passes, "+123456"
  // does not.
  if (phone.length < 8) return status(400, { message: 'Invalid phone number' });
  const sms = smsOf(context);
  // The upper bound is exclusive, which gives 100000 to 999999: always six digits without a
  // leading zero. `checkCode` compares strictly with a string, so fixed codes must be strings as
  // well.
  const code = fixedCodes[phone] ?? String(randomInt(100000, 1000000));
  const verificationId = randomBytes(12).toString('hex');
  sms.verifications.set(verificationId, { phone, code });
  sms.lastCodes.set(phone, code);
  context.log(`local SMS: code ${code} for ${phone}`);
  return { verificationId };
}

function checkCode({ body, context }) {
  const sms = smsOf(context);
  const verification = sms.verifications.get(body?.verificationId);
  if (!verification || String(body?.code ?? '') !== verification.code) {
    return status(400, { message: 'Invalid verification code' });
  }
  // A checked code works once; a wrong attempt returns earlier and leaves the verification open
  // for another try.
  sms.verifications.delete(body.verificationId);
  const idToken = randomBytes(24).toString('hex');
  sms.idTokens.set(idToken, verification.phone);
  return { idToken };
}

function lastCode({ query, context }) {
  const code = smsOf(context).lastCodes.get(normalisedPhone(query.get('phone')));
  return code ? { code } : status(404, { message: 'No code sent to this number' });
}

function checkUser({ body, context }) {
  return findByPhone(context, body?.mobile_number) ? { message: 'User exists' } : status(404, { message: 'User not found' });
}

function login({ body, context }) {
  const phone = smsOf(context).idTokens.get(body?.token);
  if (!phone) return status(401, { message: 'Invalid token' });
  // The number comes from the ID token, not the body, so a caller can only log in with a phone
  // whose code was checked.
  const account = findByPhone(context, phone);
  if (!account) return status(404, { message: 'User not found' });
  if (account.role !== body?.role) return status(403, { message: 'User exists with a different role' });
  // Registration leaves this at 0; the first login by phone code sets it on the stored account.
  account.user.mobile_verified = 1;
  return openSession(context, account.user);
}

function socialLogin({ body, context }) {
  const identity = socialIdentities[body?.token];
  if (!identity) return status(401, { message: 'Invalid social token' });
  if (identity.unknown) return status(404, { message: 'User not found', ...identity.unknown });
  // A `known` identity must name the phone of an existing account, as the next line reads
  // `account.user` without a check.
  const account = findByPhone(context, identity.known);
  return openSession(context, account.user);
}

function register({ body, context }) {
  const accounts = accountsOf(context);
  // Errors are gathered before replying, so the caller sees every refused field at once, with one
  // message per field.
  const errors = {};
  if (!isName(body?.name, NAME_MAX_LENGTH)) errors.name = [`The name must be a text of at most ${NAME_MAX_LENGTH} characters, without control characters.`];
  if (!isEmail(body?.email)) errors.email = ['The email must be a valid email address.'];
  else if (accounts.some((account) => account.user.email === body.email)) errors.email = ['The email has already been taken.'];
  if (body?.role !== undefined && body.role !== APP_ROLE) errors.role = ['The selected role is invalid.'];
  if (normalisedPhone(body?.mobile_number).length < 8) errors.mobile_number = ['The mobile number field is required.'];
  else if (findByPhone(context, body?.mobile_number)) errors.mobile_number = ['The mobile number has already been taken.'];
  if (!isText(body?.password, 255) || body.password.length < 6) errors.password = ['The password must be a text of 6 to 255 characters.'];
  if (Object.keys(errors).length) return invalid(errors);
  // The id is 100 plus the accounts held, so with three accounts the new one gets 103. Ids stay
  // distinct as long as accounts are only ever added.
  const user = {
    id: 100 + accounts.length,
    name: body.name,
    email: body.email,
    mobile_number: normalisedPhone(body.mobile_number),
    mobile_verified: 0,
    image_url: null,
    mediaurls: { images: [] },
  };
  accounts.push({ role: APP_ROLE, user });
  return openSession(context, user);
}

export function signInRoutes() {
  return [
    { method: 'POST', path: 'api/check-user', reply: checkUser },
    { method: 'POST', path: 'api/login', reply: login },
    { method: 'POST', path: 'api/social/login', reply: socialLogin },
    { method: 'POST', path: 'api/register', reply: register },
    { method: 'POST', path: '__local/phone-auth/codes', reply: sendCode },
    { method: 'POST', path: '__local/phone-auth/verify', reply: checkCode },
    { method: 'GET', path: '__local/last-code', reply: lastCode },
  ];
}
