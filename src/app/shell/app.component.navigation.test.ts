/*
 * Checks where the shell navigates on a press of the hardware back button and on a language event.
 * Both tests finish the start-up, empty the call list and then compare the whole list, so an extra
 * call fails them too.
 */
import { Constants } from './constants';
import { makeApp, startUp, useAppTestClock } from './app-testing';

describe('AppComponent navigation', () => {
  useAppTestClock();

  describe('hardware back button', () => {
    it.each([
      { name: 'a page to pop', canGoBack: true, url: '/tabs/doctors', action: 'pop' },
      { name: 'nothing to pop on a tab', canGoBack: false, url: '/tabs/doctors', action: 'exitApp' },
      { name: 'nothing to pop outside the tabs', canGoBack: false, url: '/appointment-booked', action: 'navigateRoot ["./tabs"]' },
    ])('$name: $action', async ({ canGoBack, url, action }) => {
      const { pressBack, calls } = makeApp({ canGoBack, url });
      await startUp();
      calls.length = 0;
      pressBack();
      expect(calls).toEqual([action]);
    });
  });

  describe('language event', () => {
    it('goes to the root and lays Arabic out right to left', async () => {
      const { myEvent, calls, app } = makeApp();
      await startUp();
      calls.length = 0;
      myEvent.setLanguageData('ar');
      expect(calls).toEqual(['navigateRoot ["./"]', 'translate.use ar']);
      expect(app.rtlSide).toBe('rtl');
      expect(localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE)).toBe('ar');
      // A second change shows that the direction is worked out anew, not just switched on once.
      myEvent.setLanguageData('fr');
      expect(app.rtlSide).toBe('ltr');
    });
  });
});
