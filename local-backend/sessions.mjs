import { randomBytes } from 'node:crypto';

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
    clear: () => byToken.clear(),
  };
}
