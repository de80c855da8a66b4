/*
 * Checks how the shell reacts to a signed-in user: navigation, the unread marks listener, and the
 * player id and video log-in. Tests send a user or null through MyEventsService, or store a user
 * before the start-up, and read the result from the shared call list and the fakes. Effects that
 * live in code loaded on demand need loaded or a timer step before they can be checked.
 */
import { User } from '../models/user';
import { Constants } from './constants';
import { loaded, makeApp, patient, startUp, storeSignedIn, useAppTestClock } from './app-testing';

describe('AppComponent and the signed-in user', () => {
  useAppTestClock();

  describe('reaction to a user event', () => {
    it.each([
      { name: 'fresh one-time-code sign-in', user: { ...patient, fresh: true }, canGoBack: true, navigation: 'navigateRoot ["./"]' },
      { name: 'social sign-in or profile save', user: patient, canGoBack: true, navigation: 'pop' },
      { name: 'user with nothing to pop', user: patient, canGoBack: false, navigation: 'navigateRoot ["./"]' },
      { name: 'sign-out from a pushed page', user: null, canGoBack: true, navigation: 'pop' },
      { name: 'sign-out from the account tab', user: null, canGoBack: false, navigation: 'navigateRoot ["./"]' },
    ])('$name', async ({ user, canGoBack, navigation }) => {
      const { myEvent, calls, session, app } = makeApp({ canGoBack });
      await startUp();
      calls.length = 0;
      // null means a sign-out. The user is copied so that the shared constant is not changed; the
      // fresh flag must be gone from the component's user afterwards.
      myEvent.setUserMeData(user ? { ...user } : null);
      await loaded();
      // Exactly one navigation is allowed. A fresh sign-in goes to the root even with a page to
      // pop, whereas an ordinary user event pops it.
      expect(calls.filter((call) => call.startsWith('pop') || call.startsWith('navigateRoot'))).toEqual([navigation]);
      // A sign-out has dropped the token before the event, so the settings request carries none.
      expect(calls[0]).toBe('getSettings');
      expect(session.setCurrentUser).toHaveBeenLastCalledWith(user ? expect.objectContaining({ id: patient.id }) : null);
      expect(app.userMe?.fresh ?? false).toBe(false);
      expect(calls.some((call) => call.startsWith('listen'))).toBe(!!user);
    });

    it.each([
      ['a user', patient, 'getPlayerId', 'video.logout'],
      ['null', null, 'video.logout', 'getPlayerId'],
    ])('on a device, %s reports the player id or logs out of the video service', async (_name, user, expected, absent) => {
      const { myEvent, calls } = makeApp({ device: true });
      await startUp();
      calls.length = 0;
      myEvent.setUserMeData(user ? { ...user } : null);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toContain(expected);
      expect(calls).not.toContain(absent);
    });
  });

  describe('unread marks', () => {
    it('emits the appointment ids of the node, [] when it empties, and clears them at sign-out', async () => {
      const { myEvent, marks, unreadIds, stopListening } = makeApp();
      await startUp();
      myEvent.setUserMeData({ ...patient });
      await loaded();
      // The ids come from the keys of the node, turned into numbers: the entry under '9' further
      // down has no indication_id and still yields 9.
      marks({ '17': { indication_id: '17' }, '23': { indication_id: '23' } });
      marks(null);
      marks({ '9': {} });
      myEvent.setUserMeData(null);
      await loaded();
      // Before any marks arrive the list already holds one []. The marks then add [17, 23], [] for
      // null and [9], and the sign-out adds the last [].
      expect(unreadIds).toEqual([[], [17, 23], [], [9], []]);
      expect(stopListening).toHaveBeenCalledTimes(1);
    });

    it('never listens on a path built from an absent id', async () => {
      const { myEvent, database } = makeApp();
      await startUp();
      // Put into the path as it is, this id would give 'indications/undefinedcustomer'.
      myEvent.setUserMeData({ ...patient, id: undefined } as unknown as User);
      await loaded();
      expect(database.listenValue).not.toHaveBeenCalled();
    });

    it('attaches one listener however many user events come, and the next user gets a new one', async () => {
      const { myEvent, database } = makeApp();
      await startUp();
      myEvent.setUserMeData({ ...patient });
      // The repeat for the same user adds no listener. After the sign-out, id 6 gets its own, so
      // two paths are seen for four events.
      myEvent.setUserMeData({ ...patient });
      myEvent.setUserMeData(null);
      myEvent.setUserMeData({ ...patient, id: 6 });
      await loaded();
      expect(database.listenValue.mock.calls.map(([path]) => path)).toEqual(['indications/5customer', 'indications/6customer']);
    });
  });

  describe('video sign-in and player id', () => {
    it('logs in to the video service with the user id when video is on', async () => {
      storeSignedIn();
      const { video } = makeApp({ device: true, enableAgoraVideo: true });
      await startUp();
      expect(video.initAgora).toHaveBeenCalledWith('agora-app');
      // The id is passed as text, '5' for the number 5.
      expect(video.loginUser).toHaveBeenCalledWith(null, '5');
    });

    it('shows a toast when the video service cannot start, and still reports the player id', async () => {
      storeSignedIn();
      const { uiElementService, calls } = makeApp({ device: true, enableAgoraVideo: true, initAgora: async () => Promise.reject(new Error('x')) });
      await startUp();
      expect(uiElementService.presentToast).toHaveBeenCalledWith('Unable to instantiate Agora');
      expect(calls).toContain('database.set user_fcm_ids/5customer player-1');
    });

    it.each([
      ['the stored language', 'ar', 'ar'],
      ['the first configured language when none is stored', null, 'en'],
    ])('reports with %s', async (_name, stored, language) => {
      storeSignedIn();
      const { account, app } = makeApp({ device: true });
      // Stops short of the 3000 ms timer. The language is set after this, so the value reported is
      // the one at the time of updatePlayerId, not at start-up.
      await startUp(0);
      if (stored) localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, stored);
      else localStorage.removeItem(Constants.KEY_DEFAULT_LANGUAGE);
      app.updatePlayerId();
      await vi.advanceTimersByTimeAsync(0);
      // notification is itself JSON text, so the comparison is with a string, including its exact
      // quoting.
      expect(account.updateUser).toHaveBeenCalledWith({ notification: '{"customer":"player-1"}', language });
    });

    it('sends nothing without a player id, and never logs in to video when it is off', async () => {
      storeSignedIn();
      const { account, database, video } = makeApp({ device: true, playerId: null });
      await startUp();
      expect(account.updateUser).not.toHaveBeenCalled();
      expect(database.setValue).not.toHaveBeenCalled();
      expect(video.initAgora).not.toHaveBeenCalled();
    });
  });
});
