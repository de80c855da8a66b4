import { Constants } from '../shell/constants';
import { Helper } from './helper';
import { TokenCipher } from '../platform/token-cipher';

const reversingCipher: TokenCipher = {
  encrypt: async (plain) => `sealed:${[...plain].reverse().join('')}`,
  decrypt: async (sealed) => (sealed.startsWith('sealed:') ? [...sealed.slice(7)].reverse().join('') : null),
};

describe('Helper', () => {
  beforeEach(async () => {
    localStorage.clear();
    await Helper.loadToken(reversingCipher);
  });

  describe('signed-in state', () => {
    const user = { id: 7, name: 'Ada', email: 'ada@example.com', mobile_number: '+911234' };

    it('stores the user and only a sealed token, and gives the token back in clear', async () => {
      Helper.setLoggedInUserResponse({ token: 'tok-123', user });
      await Helper.tokenWritten();
      expect(Helper.getLoggedInUser()).toEqual(user);
      expect(localStorage.getItem(Constants.KEY_TOKEN)).toBe('sealed:321-kot');
      expect(Helper.getToken()).toBe('tok-123');
      await Helper.loadToken(reversingCipher);
      expect(Helper.getToken()).toBe('tok-123');
    });

    it.each([
      ['null', null],
      ['an empty token', { token: '', user }],
    ])('clears user, token, address and notifications on %s', async (_, reply) => {
      localStorage.setItem(Constants.KEY_ADDRESS, '{}');
      localStorage.setItem(Constants.KEY_NOTIFICATIONS, '[]');
      Helper.setLoggedInUserResponse({ token: 'old', user });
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
      const slow: TokenCipher = { ...reversingCipher, encrypt: (plain) => new Promise((done) => (release = () => done(`sealed:${plain}`))) };
      await Helper.loadToken(slow);
      Helper.setLoggedInUserResponse({ token: 'tok', user });
      const written = Helper.tokenWritten();
      Helper.setLoggedInUserResponse(null);
      release();
      await written;
      expect(localStorage.getItem(Constants.KEY_TOKEN)).toBeNull();
    });
  });

  describe('settings and language', () => {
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
      expect(Helper.removeReminder({ ...first, title: 'other' })).toEqual([second]);
      expect(Helper.removeReminder({ ...first, notificationIds: [9] })).toEqual([second]);
      expect(Helper.getReminders()).toEqual([second]);
    });

    it('removeReminder copes with a stored reminder that has no notification ids', () => {
      localStorage.setItem(Constants.KEY_REMINDERS, JSON.stringify([{ title: 'old', subTitle: '', body: '' }]));
      expect(Helper.removeReminder({ title: 'old', subTitle: '', body: '' } as never)).toEqual([]);
    });

    it('keeps 1+25 and 12+5 apart in review keys', () => {
      Helper.addReviewedProductId(Helper.reviewKey(1, 25));
      expect(Helper.getReviewedProductIds()).toContain('1:25');
      expect(Helper.getReviewedProductIds()).not.toContain(Helper.reviewKey(12, 5));
    });

    it('last reminder id is 0 when missing and round-trips as a number', () => {
      expect(Helper.getLastReminderID()).toBe(0);
      Helper.setLastReminderID(41);
      expect(Helper.getLastReminderID()).toBe(41);
    });
  });

  describe('formats', () => {
    const moment = '2025-01-05 14:30:00';

    beforeAll(() => Promise.all(['ar', 'es', 'fr', 'id', 'it', 'pt', 'sw', 'tr'].map((code) => Helper.loadDateLocale(code))));

    it.each([
      ['en', '5th Jan 2025, 14:30', '5th Jan 2025', '5th Jan, 14:30'],
      ['fr', '5 janv. 2025, 14:30', '5 janv. 2025', '5 janv., 14:30'],
      ['es', '5º ene 2025, 14:30', '5º ene 2025', '5º ene, 14:30'],
      ['de', '5th Jan 2025, 14:30', '5th Jan 2025', '5th Jan, 14:30'],
      ['', '5th Jan 2025, 14:30', '5th Jan 2025', '5th Jan, 14:30'],
    ])('dates in "%s"', (locale, dateTime, date, withoutYear) => {
      expect(Helper.formatTimestampDateTime(moment, locale)).toBe(dateTime);
      expect(Helper.formatTimestampDate(moment, locale)).toBe(date);
      expect(Helper.formatMillisDateTimeWOYear(new Date(2025, 0, 5, 14, 30).getTime(), locale)).toBe(withoutYear);
    });

    it.each(['ar', 'id', 'it', 'pt', 'sw', 'tr'])('dates in "%s" use that locale, not English', (locale) => {
      const text = Helper.formatTimestampDate(moment, locale);
      expect(text).toMatch(/2025/);
      expect(text).not.toBe('5th Jan 2025');
    });

    it.each([
      [1234, 'km', '1.23km'],
      [null, 'km', '0.00km'],
      [0, 'km', '0.00km'],
      [1609.34, 'mi', '1.00mi'],
      [850, 'km', '0.85km'],
    ])('formatDistance(%s, %s) = %s', (metres, unit, expected) => {
      expect(Helper.formatDistance(metres, unit)).toBe(expected);
    });

    it.each([
      [' 98 765 43210 ', '9876543210'],
      ['+0091 9876', '919876'],
      ['00+0+12', '12'],
      ['12 0', '120'],
    ])('formatPhone(%j) = %j', (phone, expected) => {
      expect(Helper.formatPhone(phone)).toBe(expected);
    });

    it.each([
      ['12customer', '7doctor', '7doctor-12customer'],
      ['7doctor', '12customer', '7doctor-12customer'],
      ['5customer', '5delivery', '5delivery-5customer'],
    ])('getChatChild(%s, %s) = %s', (a, b, expected) => {
      expect(Helper.getChatChild(a, b)).toBe(expected);
    });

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
