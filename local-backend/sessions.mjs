import { randomBytes } from 'node:crypto';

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
    userOf(headers) {
      const match = /^Bearer (.+)$/.exec(headers['authorization'] || '');
      return (match && byToken.get(match[1])) || null;
    },
    clear: () => byToken.clear(),
  };
}
