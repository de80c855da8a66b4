/*
 * Runs the static `Helper` against `localStorage` with a toy cipher, so that what lands in storage
 * can be compared as plain text. `Helper` passes its signed-in state to one shared session, so the
 * setup before each test empties storage and loads the token anew with that cipher. The sign-in
 * groups hold an encryption or decryption open and release it by hand, which fixes the order of
 * overlapping operations. The later groups write misshapen values straight into storage and read
 * them back through `Helper`, then check the lists and the text formats.
 */
import { Constants } from '../shell/constants';
import { Helper } from './helper';
import { TokenCipher } from '../platform/token-cipher';

/**
 * Reversing makes the sealed text differ from the clear one while staying readable in an
 * assertion: `tok-123` becomes `sealed:321-kot`.
 */
const reversingCipher: TokenCipher = {
  encrypt: async (plain) => `sealed:${[...plain].reverse().join('')}`,
  // The prefix `sealed:` is 7 characters long, hence `slice(7)`; text without it opens to null.
  decrypt: async (sealed) => (sealed.startsWith('sealed:') ? [...sealed.slice(7)].reverse().join('') : null),
};

describe('Helper', () => {
  beforeEach(async () => {
    // Clearing has to come before the load, or the load would read the token and user the previous
    // test stored.
    localStorage.clear();
    await Helper.loadToken(reversingCipher);
  });

  describe('signed-in state', () => {
    const user = { id: 7, name: 'Ada', email: 'ada@example.com', mobile_number: '+911234' };

    it('stores the user and only a sealed token, and gives the token back in clear', async () => {
      Helper.setLoggedInUserResponse({ token: 'tok-123', user });
      // Sealing is asynchronous, so storage may be read directly only after the write has
      // finished.
      await Helper.tokenWritten();
      expect(Helper.getLoggedInUser()).toEqual(user);
      expect(localStorage.getItem(Constants.KEY_TOKEN)).toBe('sealed:321-kot');
      expect(Helper.getToken()).toBe('tok-123');
      // A second load stands for a restart of the app: the token has to come back from the sealed
      // text.
      await Helper.loadToken(reversingCipher);
      expect(Helper.getToken()).toBe('tok-123');
    });

    // The token itself would open to `tok-123` in both rows; the user stored beside it decides
    // that it is dropped, from memory and from storage.
    it.each([
      ['no user', null],
      ['a user of the wrong shape', '{"id":"x"}'],
    ])('drops a stored token at start when there is %s beside it', async (_, storedUser) => {
      localStorage.setItem(Constants.KEY_TOKEN, 'sealed:321-kot');
      // The null row must leave the key unset, since `setItem` would store the text "null".
      if (storedUser) localStorage.setItem(Constants.KEY_USER, storedUser);
      await Helper.loadToken(reversingCipher);
      expect(Helper.getToken()).toBeNull();
      expect(localStorage.getItem(Constants.KEY_TOKEN)).toBeNull();
    });

    // An empty token counts as a sign-out even though the reply carries a valid user.
    it.each([
      ['null', null],
      ['an empty token', { token: '', user }],
    ])('clears user, token, address and notifications on %s', async (_, reply) => {
      localStorage.setItem(Constants.KEY_ADDRESS, '{}');
      localStorage.setItem(Constants.KEY_NOTIFICATIONS, '[]');
      Helper.setLoggedInUserResponse({ token: 'old', user });
      // Waiting here makes sure the old token really is in storage, so that the checks below prove
      // a removal and not a write that never came.
      await Helper.tokenWritten();
      Helper.setLoggedInUserResponse(reply as never);
      await Helper.tokenWritten();
      for (const key of [Constants.KEY_USER, Constants.KEY_TOKEN, Constants.KEY_ADDRESS, Constants.KEY_NOTIFICATIONS]) {
        expect(localStorage.getItem(key)).toBeNull();
      }
      expect(Helper.getToken()).toBeNull();
    });

    it('never lets a slow encryption of an earlier sign-in write after a sign-out', async () => {
      let release!: () => void;
      // The encryption stays pending until `release()` is called. `release` is assigned only when
      // `encrypt` runs, so this test also needs the sign-in to call `encrypt` before it returns.
      const slow: TokenCipher = { ...reversingCipher, encrypt: (plain) => new Promise((done) => (release = () => done(`sealed:${plain}`))) };
      await Helper.loadToken(slow);
      Helper.setLoggedInUserResponse({ token: 'tok', user });
      // Taken before the sign-out, so this promise belongs to the write of the sign-in.
      const written = Helper.tokenWritten();
      Helper.setLoggedInUserResponse(null);
      // The encryption finishes only now, after the sign-out; its late result must be discarded,
      // or the token would be back in storage.
      release();
      await written;
      expect(localStorage.getItem(Constants.KEY_TOKEN)).toBeNull();
    });
  });

  describe('reading the stored token at start', () => {
    const user = { id: 7, name: 'Ada', email: 'ada@example.com', mobile_number: '+911234' };

    it.each([
      ['a sign-in', { token: 'new', user }, 'new'],
      ['a sign-out', null, null],
    ])('never lets a slow read overwrite %s made meanwhile', async (_, reply, expected) => {
      // A valid user has to be stored as well, because the load drops a token that has none beside
      // it.
      localStorage.setItem(Constants.KEY_USER, JSON.stringify(user));
      localStorage.setItem(Constants.KEY_TOKEN, 'sealed:dlo');
      let release!: () => void;
      // The real decryption starts only on `release()`, and `done` takes over its promise, so the
      // read ends with `old`.
      const slowRead: TokenCipher = { ...reversingCipher, decrypt: (sealed) => new Promise((done) => (release = () => done(reversingCipher.decrypt(sealed)))) };
      const read = Helper.loadToken(slowRead);
      // Gives the load one microtask turn, so that a `decrypt` called one step into it has already
      // set `release`.
      await Promise.resolve();
      // Not awaited: the change falls between the start of the read and its end.
      Helper.setLoggedInUserResponse(reply);
      release();
      await read;
      // `old`, the text that was read, must appear in neither case: the sign-in leaves `new`, the
      // sign-out null.
      expect(Helper.getToken()).toBe(expected);
    });
  });

  describe('a sign-in that cannot be stored', () => {
    const user = { id: 7, name: 'Ada', email: 'ada@example.com', mobile_number: '+911234' };

    it('a token that cannot be sealed stores nothing and keeps no token in memory', async () => {
      // The cipher given to `loadToken` is also the one later sign-ins seal with, which is how the
      // failing `encrypt` gets in.
      await Helper.loadToken({ ...reversingCipher, encrypt: async () => Promise.reject(new Error('no key store')) });
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The failure comes back as `false`, not as a rejection, and the user is not stored without
      // a token.
      expect(await Helper.setLoggedInUserResponse({ token: 'tok', user })).toBe(false);
      expect(localStorage.getItem(Constants.KEY_USER)).toBeNull();
      expect(localStorage.getItem(Constants.KEY_TOKEN)).toBeNull();
      expect(Helper.getToken()).toBeNull();
    });

    // Each row spoils one part of an otherwise good reply; one bad part is enough to refuse the
    // whole, so a valid token is not kept beside a bad user.
    it.each([
      ['no token', { user }],
      ['a token that is no text', { token: 5, user }],
      ['a user without an id', { token: 'tok', user: { name: 'Ada' } }],
      ['a user that is a list', { token: 'tok', user: [] }],
    ])('a reply with %s stores nothing', async (_case, reply) => {
      expect(await Helper.setLoggedInUserResponse(reply as never)).toBe(false);
      expect(Helper.getLoggedInUser()).toBeNull();
      expect(Helper.getToken()).toBeNull();
    });

    // There is no `tokenWritten` here: awaiting the reply alone must be enough for storage to hold
    // the sealed token.
    it('a successful one resolves true once user and sealed token are stored', async () => {
      expect(await Helper.setLoggedInUserResponse({ token: 'tok', user })).toBe(true);
      expect(Helper.getLoggedInUser()).toEqual(user);
      expect(localStorage.getItem(Constants.KEY_TOKEN)).toBe('sealed:kot');
    });
  });

  describe('stored values of the wrong shape count as absent, and nothing throws', () => {
    // Text is stored as it stands, so `"abc"` with its quotes is valid JSON and `{oops` is broken;
    // other values are serialised first.
    const stored = (key: string, value: unknown) => localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    const wrongShapes: [string, unknown][] = [
      ['an object', {}],
      ['a text', '"abc"'],
      ['a number', 5],
      ['a list of null', [null]],
      ['unreadable JSON', '{oops'],
    ];

    it.each(wrongShapes)('settings stored as %s: every setting reads as ""', (_case, value) => {
      stored(Constants.KEY_SETTINGS, value);
      expect(Helper.getSettings()).toEqual([]);
      expect(Helper.getSetting('currency_icon')).toBe('');
    });

    it.each(wrongShapes)('setSettings given %s stores an empty list', (_case, value) => {
      // The quoted row is JSON text for the read test above, so it is parsed to the bare text
      // `abc` here; `{oops` is passed on as an ordinary text.
      Helper.setSettings(typeof value === 'string' && value.startsWith('"') ? JSON.parse(value) : value);
      expect(localStorage.getItem(Constants.KEY_SETTINGS)).toBe('[]');
    });

    it('setSettings keeps only {key, value} records; a value that is an object reads as ""', () => {
      // The record without a key is dropped. `terms` stays in the list, but its object value reads
      // as "", while the number 5 reads as the text "5".
      Helper.setSettings([null, 'x', { value: 'no key' }, { key: 'currency_icon', value: '₹' }, { key: 'terms', value: { html: '' } }, { key: 'tax', value: 5 }]);
      expect(Helper.getSettings().map((setting) => setting.key)).toEqual(['currency_icon', 'terms', 'tax']);
      expect([Helper.getSetting('currency_icon'), Helper.getSetting('terms'), Helper.getSetting('tax')]).toEqual(['₹', '', '5']);
    });

    it.each([
      ['a list', []],
      ['a text', '"Ada"'],
      ['no id', { name: 'Ada' }],
      ['an id that is no number', { id: 'x', name: 'Ada' }],
      ['a name that is no text', { id: 7, name: { first: 'Ada' } }],
    ])('a stored user that is %s is no user', (_case, value) => {
      stored(Constants.KEY_USER, value);
      expect(Helper.getLoggedInUser()).toBeNull();
    });

    // A list is an object to `typeof`, so the shape check has to refuse it separately.
    it.each([['a list', []], ['a text', '"home"'], ['a number', 5]])('a stored address that is %s is none', (_case, value) => {
      stored(Constants.KEY_ADDRESS, value);
      expect(Helper.getAddressSelected()).toBeNull();
    });

    it('lists keep only their entries of the right shape', () => {
      stored(Constants.KEY_REMINDERS, [null, 5, { title: 'A', notificationIds: 'x' }, { title: 'B', subTitle: '', body: '', notificationIds: [1] }]);
      stored(Constants.KEY_SEARCH_HISTORY + 'doctors', ['cardio', null, { q: 1 }, 'eye']);
      // An object where a list is expected reads as an empty list, and the next append replaces it
      // with a proper one.
      stored(Constants.KEY_REVIEWED_DOCTORS, { '1:2': true });
      expect(Helper.getReminders().map((reminder) => reminder.title)).toEqual(['B']);
      expect(Helper.getSearchHistory('doctors')).toEqual(['cardio', 'eye']);
      expect(Helper.getReviewedDoctorIds()).toEqual([]);
      Helper.addReviewedDoctorId('3:4');
      expect(Helper.getReviewedDoctorIds()).toEqual(['3:4']);
    });
  });

  describe('settings and language', () => {
    // The first of two equal keys wins, so `fr` is read and `de` is ignored.
    it.each([
      ['first entry of a repeated key', [{ key: 'locale', value: 'fr' }, { key: 'locale', value: 'de' }], 'fr'],
      ['missing key', [{ key: 'terms', value: 'x' }], ''],
      ['empty value', [{ key: 'locale', value: '' }], ''],
    ])('getSetting: %s', (_, settings, expected) => {
      Helper.setSettings(settings);
      expect(Helper.getSetting('locale')).toBe(expected);
    });

    it('getSetting before any settings were stored gives the empty text, getLocale gives "en"', () => {
      expect(Helper.getSetting('currency_icon')).toBe('');
      expect(Helper.getLocale()).toBe('en');
    });
  });

  describe('lists', () => {
    it('removeReminder removes the first match by its ids and stores the list even without a match', () => {
      const first = { title: 'A', subTitle: '', body: '', notificationIds: [1, 2] };
      const second = { title: 'B', subTitle: '', body: '', notificationIds: [3] };
      Helper.saveReminder(first);
      Helper.saveReminder(second);
      // Only the ids are compared, joined as the text "1,2"; the different title does not prevent
      // the match.
      expect(Helper.removeReminder({ ...first, title: 'other' })).toEqual([second]);
      // The id 9 matches nothing, so the list comes back unchanged.
      expect(Helper.removeReminder({ ...first, notificationIds: [9] })).toEqual([second]);
      expect(Helper.getReminders()).toEqual([second]);
    });

    // Missing ids are taken as an empty list, which joins to "", so comparing such a reminder does
    // not throw.
    it('removeReminder copes with a stored reminder that has no notification ids', () => {
      localStorage.setItem(Constants.KEY_REMINDERS, JSON.stringify([{ title: 'old', subTitle: '', body: '' }]));
      expect(Helper.removeReminder({ title: 'old', subTitle: '', body: '' } as never)).toEqual([]);
    });

    // Without the separator both pairs would give `125`, and a review of one would mark the other
    // as reviewed.
    it('keeps 1+25 and 12+5 apart in review keys', () => {
      Helper.addReviewedProductId(Helper.reviewKey(1, 25));
      expect(Helper.getReviewedProductIds()).toContain('1:25');
      expect(Helper.getReviewedProductIds()).not.toContain(Helper.reviewKey(12, 5));
    });

    it('last reminder id is 0 when missing and round-trips as a number', () => {
      // A missing entry is null, which `Number` turns into 0.
      expect(Helper.getLastReminderID()).toBe(0);
      Helper.setLastReminderID(41);
      expect(Helper.getLastReminderID()).toBe(41);
    });
  });

  describe('formats', () => {
    // A missing distance counts as 0, and the result has two decimals with no space before the
    // unit: 1234 metres are 1.234 km, shown as `1.23km`.
    it.each([
      [1234, 'km', '1.23km'],
      [null, 'km', '0.00km'],
      [0, 'km', '0.00km'],
      [1609.34, 'mi', '1.00mi'],
      [850, 'km', '0.85km'],
    ])('formatDistance(%s, %s) = %s', (metres, unit, expected) => {
      expect(Helper.formatDistance(metres, unit)).toBe(expected);
    });

    // White space goes first, then the leading run of zeros and plus signs: `+0091 9876` becomes
    // `+00919876`, then `919876`. A zero further on stays, as in `120`.
    it.each([
      [' 98 765 43210 ', '9876543210'],
      ['+0091 9876', '919876'],
      ['00+0+12', '12'],
      ['12 0', '120'],
    ])('formatPhone(%j) = %j', (phone, expected) => {
      expect(Helper.formatPhone(phone)).toBe(expected);
    });

    // The ids are sorted as text in descending order, so both sides of a chat get the same name.
    // `7doctor` comes before `12customer` because "7" is greater than "1", not because of the
    // numbers' size.
    it.each([
      ['12customer', '7doctor', '7doctor-12customer'],
      ['7doctor', '12customer', '7doctor-12customer'],
      ['5customer', '5delivery', '5delivery-5customer'],
    ])('getChatChild(%s, %s) = %s', (a, b, expected) => {
      expect(Helper.getChatChild(a, b)).toBe(expected);
    });

    // Here the ids are compared as numbers, larger first: 100 precedes 99, which a comparison as
    // text would reverse.
    it.each([
      [7, 12, '12_7'],
      [12, 7, '12_7'],
      [100, 99, '100_99'],
      [4, 4, '4_4'],
    ])('getAgoraChannelId(%s, %s) = %s', (a, b, expected) => {
      expect(Helper.getAgoraChannelId(a, b)).toBe(expected);
    });
  });
});
