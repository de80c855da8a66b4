/*
 * Tests the registration page from its pre-filled query to the move to verification. createPage
 * builds the class without rendering its template and runs ngOnInit by hand, while the shared
 * sign-in fixture supplies fakes that record alerts, toasts and requests. The confirmation alert
 * stands between the form check and the request, so tests press "yes" before they look for a call
 * to createUser.
 */
import './register.module';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Constants } from '../../../shell/constants';
import { failure, setUpPageTest } from '../sign-in/sign-in-testing';
import { RegisterPage } from './register.page';

function createPage(query: Record<string, string> = {}) {
  const fixture = setUpPageTest({
    extra: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } }],
  });
  // The class uses inject() in its fields, so it can only be constructed inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new RegisterPage());
  page.ngOnInit();
  return { ...fixture, page };
}

describe('RegisterPage', () => {
  it('from the phone road: the handed code names the last country with it, the phone kept as typed', () => {
    const { page } = createPage({ code: '1', phone: '202 555 0100' });
    expect(page.countryCodeCountryText).toBe('United States of America');
    expect(page.phoneNumber).toBe('202 555 0100');
    expect(page.phoneNumberHint).toBe('enter_phone_number_exluding (+1)');
    // Choosing another country clears the number, even one handed over by the query.
    page.onCountryChosen('44');
    expect(page.phoneNumber).toBe('');
  });

  it('from the social road: name and e-mail filled, India by default', () => {
    const { page } = createPage({ name: 'Google Name', email: 'g@example.com' });
    expect(page.signUpRequest).toMatchObject({ name: 'Google Name', email: 'g@example.com' });
    expect(page.countryCode).toBe('91');
    expect(page.countryCodeCountryText).toBe('India');
    expect(page.phoneNumber).toBe('');
  });

  it('a failed check shows its toast and sends nothing', () => {
    const { page, ui, alerts } = createPage();
    page.signUpRequest.name = 'A';
    page.requestSignUp();
    expect(ui.toasts).toEqual(['err_valid_name']);
    expect(alerts.alerts).toEqual([]);
  });

  it('confirms the full number, registers with a long generated password and goes to verification', async () => {
    const { page, api, alerts, navCtrl, ui } = createPage({ code: '91', phone: '+91 98765 43210', name: 'Amara', email: 'amara@example.com' });
    // Only the first attempt fails; the second gets the fixture's usual reply. A 500 without field
    // errors leads to the general key.
    api.createUser.mockReturnValueOnce(failure(500));
    page.requestSignUp();
    // requestSignUp does not return the promise of the alert it opens, so the test has to poll for
    // it.
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0]).toMatchObject({ header: '+919876543210', message: 'alert_phone' });
    alerts.press('yes');
    // Read now, because the page sends the same request object on both attempts and overwrites its
    // password: after the second "yes", calls[0][0] would show the new one.
    const firstPassword = api.createUser.mock.calls[0][0].password;
    expect(ui.errorAlerts).toEqual(['invalid_credentials']);

    await page.alertPhone();
    alerts.press('yes');
    const request = api.createUser.mock.calls[1][0];
    expect(request).toMatchObject({ name: 'Amara', email: 'amara@example.com', mobile_number: '+919876543210', role: Constants.ROLE_USER });
    expect(request.password).toHaveLength(32);
    expect(request.password).not.toBe(firstPassword);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./verification'], { queryParams: { phoneNumberFull: '+919876543210' } });
    // Registering stores no token of its own.
    expect(localStorage.getItem(Constants.KEY_TOKEN)).toBeNull();
  });

  it('a refused registration names the refused field', async () => {
    const { page, api, alerts, ui } = createPage({ code: '91', phone: '9876543210', name: 'Amara', email: 'amara@example.com' });
    // With phone and password both refused, the phone is named, as it is looked up first.
    api.createUser.mockReturnValue(failure(422, { errors: { mobile_number: ['taken'], password: ['short'] } }));
    await page.alertPhone();
    alerts.press('yes');
    expect(ui.errorAlerts).toEqual(['invalid_credential_phone']);
    expect(ui.dismissals).toBe(1);
  });
});
