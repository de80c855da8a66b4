/*
 * Checks the shell's start-up, its demo mode and the re-reading of the stored user. Start-up runs
 * on the fake clock: the user is asked for again at 3000 ms, and the demo popup has come by 30000
 * ms. The reply then decides whether the user is replaced, kept or signed out, and a reply that
 * belongs to an earlier user is ignored. The cases with a late answer use Helper's own user state,
 * so they also have to put that back.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, throwError } from 'rxjs';
import { User } from '../models/user';
import { Helper } from '../services/helper';
import { Constants } from './constants';
import { ZenmoPopupPage } from './zenmo-popup/zenmo-popup.page';
import { makeApp, patient, startUp, storeSignedIn, useAppTestClock } from './app-testing';

describe('AppComponent start-up', () => {
  useAppTestClock();

  describe('start-up', () => {
    it('runs its steps in order on a device with a stored user', async () => {
      storeSignedIn();
      const { calls } = makeApp({ device: true });
      await startUp();
      // Push starts once its code has arrived, whenever that is after the splash.
      expect(calls.indexOf('push.start')).toBeGreaterThan(calls.indexOf('splash.show'));
      // push.start has no fixed place, so it is taken out before the first twelve steps are
      // compared in exact order.
      const steps = calls.filter((call) => call !== 'push.start');
      expect(steps.slice(0, 12)).toEqual([
        'navigateRoot ["./"]',
        'ready',
        'statusBar',
        'splash.show',
        'translate.use en',
        'identity',
        'setUuidAndPlatform uuid-1 android',
        'getSettings',
        `setUserMe ${JSON.stringify(patient)}`,
        'backButton',
        'splash.hide',
        'translate.use en',
      ]);
      // The user's re-read and the push id each wait for code loaded on demand, whichever comes first.
      const later = steps.slice(12);
      // Each group must keep its own order, while the two may mix. The server's name in the second
      // step shows that the reply replaces the stored user, and the listener follows it.
      const userReRead = ['getUser', `setUserMe ${JSON.stringify({ ...patient, name: 'Asha (server)' })}`, 'listen indications/5customer'];
      const pushId = ['getPlayerId', `updateUser ${JSON.stringify({ notification: '{"customer":"player-1"}', language: 'en' })}`, 'database.set user_fcm_ids/5customer player-1'];
      expect(later.filter((call) => userReRead.includes(call))).toEqual(userReRead);
      expect(later.filter((call) => pushId.includes(call))).toEqual(pushId);
      expect(later).toHaveLength(userReRead.length + pushId.length);
    });

    it('a stored token that cannot be read still starts: the headers are set, then the held requests go', async () => {
      // Spied on before makeApp, since the component starts its work when it is constructed.
      vi.spyOn(Helper, 'loadToken').mockRejectedValue(new Error('no key store'));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { calls, requests } = makeApp();
      await startUp();
      expect(calls.filter((call) => call.startsWith('setUuidAndPlatform') || call === 'getSettings')).toEqual(['setUuidAndPlatform null null', 'getSettings']);
      // The promise given to holdUntil must resolve although the token failed to load; a rejected
      // one would pass the failure on to what waits for it.
      await expect(requests.holdUntil.mock.calls[0][0]).resolves.toBeUndefined();
    });

    it('in the browser skips push, player id and video, and with no stored user re-reads nobody', async () => {
      const { calls, app } = makeApp();
      await startUp();
      expect(calls).not.toContain('push.start');
      expect(calls).not.toContain('getUser');
      expect(calls).not.toContain('getPlayerId');
      expect(app.userMe).toBeNull();
      expect(calls.at(-1)).toBe('translate.use en');
    });

    it('does not re-read the user before 3000 ms', async () => {
      storeSignedIn();
      const { account } = makeApp();
      // The start-up helper ends 1 ms early, and the single step after the check brings the clock
      // to 3000.
      await startUp(2999);
      expect(account.getUser).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(account.getUser).toHaveBeenCalledTimes(1);
    });

    it.each([
      { name: 'first demo launch on a device', device: true, seen: false, demo: true },
      { name: 'demo already seen', device: true, seen: true, demo: false },
      { name: 'demo mode in a browser', device: false, seen: false, demo: false },
    ])('$name', async ({ device, seen, demo }) => {
      if (seen) localStorage.setItem(Constants.KEY_IS_DEMO_MODE, 'true');
      const { navCtrl, modalController } = makeApp({ device, demoMode: true });
      // Stops 1000 ms before the last check. The flag must still be unset then on a first demo
      // launch, and is written by 30000 ms, so a launch that ends earlier does not count as seen.
      await startUp(29000);
      expect(localStorage.getItem(Constants.KEY_IS_DEMO_MODE)).toBe(seen ? 'true' : null);
      await vi.advanceTimersByTimeAsync(1000);
      if (demo) {
        expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./change-language']);
        expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
        // The popup's code is loaded when it is due.
        await vi.waitFor(() => expect(modalController.create).toHaveBeenCalledWith({ component: ZenmoPopupPage }));
        expect(localStorage.getItem(Constants.KEY_IS_DEMO_MODE)).toBe('true');
      } else {
        expect(navCtrl.navigateRoot).toHaveBeenCalledWith(['./']);
        expect(modalController.create).not.toHaveBeenCalled();
      }
    });
  });

  describe('re-validation of the stored user', () => {
    // Gives a getUser fake that fails at once. 401 and 403 mean the request was refused; status 0
    // is what HttpClient reports when no reply came, which like 500 and 503 says nothing about the
    // token, so the user is kept.
    const failWith = (status: number) => () => throwError(() => new HttpErrorResponse({ status, statusText: 'x' }));

    it.each([
      [401, true],
      [403, true],
      [0, false],
      [500, false],
      [503, false],
    ])('a reply with status %i signs out: %s', async (status, signsOut) => {
      storeSignedIn();
      const { eComService, addresses, app, database } = makeApp({ getUser: failWith(status) });
      await startUp();
      expect(eComService.clearCart).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(localStorage.getItem(Constants.KEY_USER) !== null).toBe(!signsOut);
      expect(localStorage.getItem(Constants.KEY_ADDRESS) !== null).toBe(!signsOut);
      expect(addresses).toEqual(signsOut ? [null] : []);
      expect(app.userMe?.id ?? null).toBe(signsOut ? null : patient.id);
      // A kept user keeps the unread marks coming.
      expect(database.listenValue).toHaveBeenCalledTimes(signsOut ? 0 : 1);
    });

    it.each([
      ['a list', []],
      ['an empty record', {}],
      ['no e-mail', { email: null }],
      ['an id that is no number and a name that is no text', { id: 'x', name: { first: 'A' } }],
    ])('a stored user of the wrong shape (%s) counts as none: nobody is re-read or listened for', async (_case, stored) => {
      // The text is valid JSON, so it is the check of the shape that turns it down, not the
      // parser.
      localStorage.setItem(Constants.KEY_USER, JSON.stringify(stored));
      const { app, account, database } = makeApp();
      await startUp();
      expect(app.userMe).toBeNull();
      expect(account.getUser).not.toHaveBeenCalled();
      expect(database.listenValue).not.toHaveBeenCalled();
    });

    describe('an answer that comes after the signed-in user changed', () => {
      const plainCipher = { encrypt: async (t: string) => t, decrypt: async (t: string) => t };
      const other: User = { ...patient, id: 6, name: 'Ravi' };

      // Signs patient in through Helper with a token, then starts the shell up to the point where
      // getUser has been called and its reply is still open. The Subject emits nothing until a
      // test calls next or error, so the test can change the user in between.
      async function slowValidation() {
        await Helper.loadToken(plainCipher);
        await Helper.setLoggedInUserResponse({ token: 'first-token', user: patient });
        const answer = new Subject<User>();
        const app = makeApp({ getUser: () => answer });
        await startUp();
        expect(app.account.getUser).toHaveBeenCalledTimes(1);
        return { ...app, answer };
      }

      // Helper is not faked here, so the user it holds would carry over into the next case.
      afterEach(() => Helper.setLoggedInUserResponse(null));

      it('is dropped after a sign-out: the old user does not come back, nor their listener', async () => {
        const { answer, app, myEvent, database } = await slowValidation();
        // Calls from the start-up are forgotten, so the check below counts just what comes after
        // this point.
        database.listenValue.mockClear();
        await Helper.setLoggedInUserResponse(null);
        myEvent.setUserMeData(null);
        answer.next({ ...patient, name: 'Asha (late)' });
        expect(app.userMe).toBeNull();
        expect(database.listenValue).not.toHaveBeenCalled();
      });

      it('a late 401 of the earlier user does not sign out the one who signed in meanwhile', async () => {
        const { answer, app, myEvent, eComService } = await slowValidation();
        await Helper.setLoggedInUserResponse({ token: 'second-token', user: other });
        myEvent.setUserMeData({ ...other });
        // A Subject delivers at once, so the checks can follow without a wait. The refusal
        // concerns first-token, while second-token is now in use.
        answer.error(new HttpErrorResponse({ status: 401, statusText: 'x' }));
        expect(eComService.clearCart).not.toHaveBeenCalled();
        expect(app.userMe?.id).toBe(other.id);
        expect(Helper.getLoggedInUser()?.id).toBe(other.id);
      });

      it('still applies to the user it was asked for', async () => {
        const { answer, app } = await slowValidation();
        answer.next({ ...patient, name: 'Asha (server)' });
        expect(app.userMe?.name).toBe('Asha (server)');
      });
    });

    it.each([
      [true, ['navigateRoot ["./"]']],
      [false, ['navigateRoot ["./"]']],
    ])('a rejected token leaves every page for the root, whether a page is open over it (%s) or not', async (canGoBack, navigation) => {
      storeSignedIn();
      const { calls } = makeApp({ getUser: failWith(401), canGoBack });
      // Gets the start-up's own navigateRoot into the list so that it can be cleared; the 3000 ms
      // step below then triggers the re-read. A sign-out event would pop an open page, but a
      // refused token goes to the root in both rows.
      await startUp(0);
      calls.length = 0;
      await vi.advanceTimersByTimeAsync(3000);
      expect(calls.filter((call) => call.startsWith('pop') || call.startsWith('navigateRoot'))).toEqual(navigation);
    });
  });
});
