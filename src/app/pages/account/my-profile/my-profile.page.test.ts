/*
 * Covers the two saves of the profile page, the typed name and the new picture, and what each
 * outcome does to the page's own copy, the current user held by the API stub, the user in storage
 * and the announcements. setUp supplies stubs that succeed unless a test passes its own reply,
 * pick or upload. The event service is the real one, so announced holds what a subscriber
 * receives.
 */
import './my-profile.module';
import { ChangeDetectorRef } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { User } from '../../../models/user';
import { ApiService } from '../../../services/api';
import { FireUpService } from '../../../services/fire-up';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';
import { PickerService } from '../../../services/picker';
import { UiElementService } from '../../../services/ui-element';
import { MyProfilePage, ProfileChanges } from './my-profile.page';
import { createWith } from '../../../injection-testing';

const stored: User = { id: 12, name: 'Amara', email: 'amara@example.com', mobile_number: '+91987', image_url: '' };

function setUp(options: { reply?: (body: ProfileChanges) => Observable<User>; pick?: () => Promise<string>; upload?: () => Promise<{ url: string }> } = {}) {
  // A copy, so that no test can change stored for the next one. setUserMe reassigns this variable,
  // which is why setUp hands out a function that reads it and not the value itself.
  let current: User | null = { ...stored };
  const bodies: ProfileChanges[] = [];
  // The default reply merges the body into the stored user, so sending just a name returns the
  // full record with only the name changed.
  const reply = options.reply ?? ((body: ProfileChanges) => of({ ...stored, ...body }));
  const apiService = {
    getUserMe: () => current,
    // The page calls this only when it takes a reply in quietly; an announced save is therefore
    // checked through storage and announced, not through current.
    setUserMe: (user: User | null) => (current = user),
    updateUser: (body: ProfileChanges) => (bodies.push(body), reply(body)),
  };
  const myEvent = new MyEventsService();
  const announced: (User | null)[] = [];
  myEvent.getUserMeObservable().subscribe((user) => announced.push(user));
  const toasts: string[] = [];
  const alerts: string[] = [];
  const ui = {
    presentToast: vi.fn(async (m: string) => void toasts.push(m)),
    presentErrorAlert: vi.fn(async (m: string) => void alerts.push(m)),
    presentLoading: vi.fn(),
    dismissLoading: vi.fn(),
  };
  const translate = { get: (key: string | string[]) => of(Array.isArray(key) ? Object.fromEntries(key.map((k) => [k, k])) : key) };
  const picker = { pickImage: options.pick ?? (async () => 'file:///cropped.jpg') };
  const fireUp = { resolveUriAndUpload: options.upload ?? (async () => ({ url: 'https://files.example/pic.jpg', totalBytes: '10' })) };
  const page = createWith(MyProfilePage, [
    [ApiService, apiService as unknown as ApiService],
    [MyEventsService, myEvent],
    [TranslateService, translate as unknown as TranslateService],
    [UiElementService, ui as unknown as UiElementService],
    [PickerService, picker as unknown as PickerService],
    [FireUpService, fireUp as unknown as FireUpService],
    [ChangeDetectorRef, { markForCheck: vi.fn() } as unknown as ChangeDetectorRef],
  ]);
  return { page, bodies, announced, toasts, alerts, current: () => current };
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('MyProfilePage', () => {
  beforeEach(() => {
    localStorage.clear();
    // Storage begins with the unchanged record, so a test can tell a stored reply from an
    // untouched user.
    Helper.setLoggedInUser(stored);
  });

  it('typing edits only the page: the current user waits for the saved reply', () => {
    const { page, current } = setUp();
    page.name = 'Amara O.';
    // Typing goes into the page's name field, which is separate from the user object the stub
    // holds.
    expect(current()!.name).toBe('Amara');
  });

  it.each(['', '   '])('refuses the blank name %j', async (name) => {
    const { page, bodies, toasts } = setUp();
    page.name = name;
    await page.saveMe();
    expect(bodies).toEqual([]);
    expect(toasts).toEqual(['err_valid_name']);
  });

  it('saves the name, stores the reply and announces it', async () => {
    const { page, bodies, announced } = setUp();
    page.name = ' Amara Okafor ';
    await page.saveMe();
    // The body holds the name alone, without its outer spaces; the picture has a request of its
    // own.
    expect(bodies).toEqual([{ name: 'Amara Okafor' }]);
    expect(Helper.getLoggedInUser()!.name).toBe('Amara Okafor');
    expect(announced.map((u) => u?.name)).toEqual(['Amara Okafor']);
  });

  it('keeps a name to 100 characters', async () => {
    const { page, bodies } = setUp();
    // The limit takes effect on saving: 10,000 letters go into the field and 100 are sent.
    page.name = 'N'.repeat(10_000);
    await page.saveMe();
    expect(bodies).toEqual([{ name: 'N'.repeat(100) }]);
  });

  it('a failed save stores and announces nothing and keeps the typed name', async () => {
    const { page, announced, alerts, current } = setUp({ reply: () => throwError(() => new Error('500')) });
    page.name = 'Amara Okafor';
    await page.saveMe();
    expect(alerts).toEqual(['something_wrong']);
    expect(announced).toEqual([]);
    expect(Helper.getLoggedInUser()!.name).toBe('Amara');
    expect(current()!.name).toBe('Amara');
    // The field is left alone on failure, so the user can try again without typing the name anew.
    expect(page.name).toBe('Amara Okafor');
  });

  it('a new picture alone is saved and announced', async () => {
    const { page, bodies, announced } = setUp();
    await page.pickImage();
    expect(bodies).toEqual([{ image_url: 'https://files.example/pic.jpg' }]);
    // The name field still equals the saved name, so nothing typed could be lost and the reply is
    // announced.
    expect(announced.map((u) => u?.image_url)).toEqual(['https://files.example/pic.jpg']);
  });

  it('a new picture with a typed, unsaved name keeps the page and the typed name', async () => {
    const { page, bodies, announced, current } = setUp();
    page.name = 'Amara Okafor';
    await page.pickImage();
    expect(bodies).toEqual([{ image_url: 'https://files.example/pic.jpg' }]);
    // The typed 'Amara Okafor' differs from the saved 'Amara' and counts as unsaved, so the reply
    // takes the quiet path: the current user, storage and the page's copy get the new picture
    // without an announcement.
    expect(announced).toEqual([]);
    expect(current()!.image_url).toBe('https://files.example/pic.jpg');
    expect(Helper.getLoggedInUser()!.image_url).toBe('https://files.example/pic.jpg');
    expect(page.userMe.image_url).toBe('https://files.example/pic.jpg');
    // The quiet path replaces userMe but never writes to the name field.
    expect(page.name).toBe('Amara Okafor');
  });

  it('a save answered after the page was left is kept without popping another page', async () => {
    const reply = new Subject<User>();
    const { page, announced, current } = setUp({ reply: () => reply });
    page.name = 'Amara Okafor';
    await page.saveMe();
    // Leaving marks the page inactive but keeps the subscription, so the reply below is still
    // received.
    page.ionViewWillLeave();
    reply.next({ ...stored, name: 'Amara Okafor' });
    // An inactive page must not announce, even though the reply answers a name save, which would
    // be announced from an active page.
    expect(announced).toEqual([]);
    expect(current()!.name).toBe('Amara Okafor');
    expect(Helper.getLoggedInUser()!.name).toBe('Amara Okafor');
  });

  // Both failures come before updateUser, so no body may be recorded. The refused pick rejects
  // with a plain string that is shown as it is, while the upload's Error is replaced by a fixed
  // alert key.
  it.each([
    ['a refused pick shows its text', { pick: () => Promise.reject('camera_err') }, { toasts: ['camera_err'], alerts: [] }],
    ['a failed upload shows the upload alert', { upload: () => Promise.reject(new Error('403')) }, { toasts: [], alerts: ['uploading_fail'] }],
  ])('%s and saves nothing', async (_case, options, expected) => {
    const { page, bodies, toasts, alerts } = setUp(options);
    await page.pickImage();
    // Gives a toast or alert that is still waiting on a promise the chance to be recorded.
    await flush();
    expect(bodies).toEqual([]);
    expect({ toasts, alerts }).toEqual(expected);
  });
});
