import { randomBytes } from 'node:crypto';

/**
 * The cookie that carries a session to the gateway stand-in pages: the app opens them in a browser
 * window, which sends no bearer token. Only those pages read it, and only from the app's own site.
 */
const GATEWAY_COOKIE = 'gateway_session';
const GATEWAY_PATH = '/api/payment/paystack/';

const cookieOf = (headers, name) =>
  String(headers.cookie ?? '')
    .split(';')
    .map((part) => part.trim().split('='))
    .find(([key]) => key === name)?.[1] ?? null;

const bearerOf = (headers) => /^Bearer (.+)$/.exec(headers['authorization'] || '')?.[1] ?? null;

/** Bearer tokens the local backend has issued, each for one user record. */
export function createSessions() {
  const byToken = new Map();
  return {
    open(user) {
      const token = randomBytes(24).toString('hex');
      byToken.set(token, user);
      return token;
    },
    /** The user of the request's bearer token, or null. */
    userOf: (headers) => byToken.get(bearerOf(headers)) ?? null,
    /** The Set-Cookie header that hands the request's session to the gateway pages. */
    gatewayCookie: (headers) => `${GATEWAY_COOKIE}=${bearerOf(headers)}; Path=${GATEWAY_PATH}; HttpOnly; SameSite=Strict`,
    /** The user of the session a gateway page's request carries in its cookie, or null. */
    gatewayUserOf: (headers) => byToken.get(cookieOf(headers, GATEWAY_COOKIE)) ?? null,
    clear: () => byToken.clear(),
  };
}
