/*
 * Exercises the support form's submit path against hand-made services: blank input, a successful
 * send, a failed send, and an answer that comes after leaving. setUp records what was sent and
 * shown and lets a test choose the reply. Replies made with of or throwError arrive during the
 * subscribe call, while a Subject holds the answer back until the test emits it.
 */
import './contact-us.module';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ApiService } from '../../../services/api';
import { UiElementService } from '../../../services/ui-element';
import { SupportRequest } from '../../../models/user';
import { ContactUsPage } from './contact-us.page';
import { createWith } from '../../../injection-testing';

function setUp(reply: (request: SupportRequest) => Observable<unknown> = () => of({})) {
  const sent: SupportRequest[] = [];
  const apiService = {
    getUserMe: () => ({ id: 1, name: 'Amara', email: 'amara@example.com', mobile_number: '' }),
    // The comma expression records the request first and then returns the chosen reply, so a
    // request that fails is recorded too.
    submitSupport: (request: SupportRequest) => (sent.push(request), reply(request)),
  };
  const toasts: string[] = [];
  const ui = { presentToast: vi.fn(async (m: string) => void toasts.push(m)), presentLoading: vi.fn(), dismissLoading: vi.fn() };
  const navCtrl = { navigateRoot: vi.fn() };
  // Each key translates to itself, which is why the toasts can be compared by key; an array of
  // keys gives an object that maps each key to itself.
  const translate = { get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, k])) : keys) };
  const page = createWith(ContactUsPage, [
    [ApiService, apiService as unknown as ApiService],
    [NavController, navCtrl as unknown as NavController],
    [TranslateService, translate as unknown as TranslateService],
    [UiElementService, ui as unknown as UiElementService],
  ]);
  return { page, sent, toasts, navCtrl, ui };
}

describe('ContactUsPage', () => {
  it.each(['', '   ', '\n\t '])('refuses the blank message %j and empties the field', async (message) => {
    const { page, sent, toasts } = setUp();
    page.supportRequest.message = message;
    await page.submit();
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['err_valid_support_msg']);
    // The field ends up empty because submit writes the trimmed text back before checking it.
    expect(page.supportRequest.message).toBe('');
  });

  it('sends the trimmed message with the current user and lands on the root page', async () => {
    const { page, sent, toasts, navCtrl } = setUp();
    page.supportRequest.message = '  My order is late \n';
    await page.submit();
    // Name and email come from the user read at construction; the message has lost its two leading
    // spaces and the trailing space and newline.
    expect(sent).toEqual([{ name: 'Amara', email: 'amara@example.com', message: 'My order is late' }]);
    expect(toasts).toEqual(['supporting_success']);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith(['/']);
  });

  it('a failed send keeps the trimmed message and stays', async () => {
    const { page, toasts, navCtrl, ui } = setUp(() => throwError(() => new Error('500')));
    page.supportRequest.message = ' Help ';
    await page.submit();
    expect(toasts).toEqual(['something_wrong']);
    expect(page.supportRequest.message).toBe('Help');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(ui.dismissLoading).toHaveBeenCalled();
  });

  it('leaving while the request is out ignores its answer', async () => {
    const answer = new Subject<unknown>();
    const { page, toasts, navCtrl } = setUp(() => answer);
    page.supportRequest.message = 'Help';
    // submit does not wait for the reply, so this await ends while the Subject is still silent.
    await page.submit();
    page.ionViewWillLeave();
    // The request was released on leaving, so this value must reach neither the toast nor the
    // navigation.
    answer.next({});
    expect(toasts).toEqual([]);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});
