/*
 * Checks the e-mail rule on its own, then the subscribe flow of ZenmoPopupPage, with Angular's
 * testing backend holding the HTTP request and spies recording toasts, overlay and dismissal.
 * Where a request is expected, the test calls onSubscribe without awaiting it, answers the held
 * request and only then awaits the promise; awaiting first would never end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig } from '../app-config';
import { isSubscribableEmail, ZenmoPopupPage } from './zenmo-popup.page';
import { ZenmoPopupPageModule } from './zenmo-popup.module';
import { ModalController } from '@ionic/angular/standalone';
import { UiElementService } from '../../services/ui-element';
import { createWith } from '../../injection-testing';

void ZenmoPopupPageModule;

function makePopup() {
  const modalController = { dismiss: vi.fn() };
  const ui = { presentToast: vi.fn(async () => {}), presentLoading: vi.fn(async () => {}), dismissLoading: vi.fn(async () => true) };
  // The base ends in a slash because the page appends the path to it without adding one.
  const config = { dashboardBase: 'https://dashboard.test/', demoPopupImage: 'https://dashboard.test/header.png' } as AppConfig;
  const popup = createWith(
    ZenmoPopupPage,
    [
      [APP_CONFIG, config],
      [ModalController, modalController as never],
      [UiElementService, ui as never],
    ],
    provideHttpClient(),
    provideHttpClientTesting(),
  );
  return { popup, modalController, ui, backend: TestBed.inject(HttpTestingController) };
}

const settle = () => new Promise((done) => setTimeout(done));

describe('ZenmoPopupPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['', false],
    ['a@b.c', false],
    ['a@b.co', true],
    ['asha@example.com', true],
    ['first.last-name_1@mail.example.info', true],
    ['asha@example.travel', false],
    ['asha@example.c', false],
    ['asha+news@example.com', false],
    ['asha @example.com', false],
    ['asha@example.com ', false],
    ['asha.example.com', false],
  ])('%j can be subscribed: %s', (email, valid) => {
    expect(isSubscribableEmail(email)).toBe(valid);
  });

  it('refuses an address with a toast and sends nothing', async () => {
    const { popup, ui, backend } = makePopup();
    popup.email_Id = 'asha+news@example.com';
    await popup.onSubscribe();
    expect(ui.presentToast).toHaveBeenCalledWith('Please provide your Email.');
    expect(ui.presentLoading).not.toHaveBeenCalled();
    // The predicate matches any request, so this fails whatever address was called.
    backend.expectNone(() => true);
    expect(popup.email_Id).toBe('asha+news@example.com');
  });

  it('sends the address as typed with the source, and closes after the reply', async () => {
    const { popup, ui, backend, modalController } = makePopup();
    popup.email_Id = 'asha@example.com';
    const done = popup.onSubscribe();
    // The request is already out at this point, since onSubscribe awaits nothing before sending
    // it.
    const request = backend.expectOne('https://dashboard.test/api/subscribe');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: 'asha@example.com', source: 'tarkel_application_halvora' });
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.headers.has('X-Localization')).toBe(false);
    expect(ui.presentLoading).toHaveBeenCalledWith('Sending...');
    request.flush({ status: true });
    await done;
    expect(ui.presentToast).toHaveBeenCalledWith('Submitted successfully.');
    expect(modalController.dismiss).toHaveBeenCalled();
    expect(ui.dismissLoading).toHaveBeenCalled();
  });

  it('stays open with the overlay gone when the request fails', async () => {
    const { popup, ui, backend, modalController } = makePopup();
    popup.email_Id = 'asha@example.com';
    const done = popup.onSubscribe();
    backend.expectOne('https://dashboard.test/api/subscribe').flush(null, { status: 500, statusText: 'Server Error' });
    // Does not throw despite the 500 reply: the page catches the error, so its promise still
    // resolves.
    await done;
    await settle();
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(ui.dismissLoading).toHaveBeenCalled();
    expect(ui.presentToast).not.toHaveBeenCalledWith('Submitted successfully.');
  });
});
