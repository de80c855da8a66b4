/*
 * Checks which language code the page saves and announces, using the real event service and
 * localStorage with a two-language configuration. Storage is prepared before createWith builds the
 * page, because the page reads the stored code while it is being constructed.
 */
import './change-language.module';
import { MyEventsService } from '../../../services/my-events';
import { APP_CONFIG, AppConfig } from '../../../shell/app-config';
import { Constants } from '../../../shell/constants';
import { ChangeLanguagePage } from './change-language.page';
import { createWith } from '../../../injection-testing';

const config = { availableLanguages: [{ code: 'en', name: 'English' }, { code: 'ar', name: 'العربية' }] } as AppConfig;

describe('ChangeLanguagePage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['nothing stored', null, 'en'],
    ['an empty stored code', '', 'en'],
    ['a stored choice', 'ar', 'ar'],
    ['a stored code that is not offered', 'de', 'de'],
  ])('with %s, Save stores and announces %s', (_case, stored, expected) => {
    // Null alone skips the write; every other case goes through storage before the page reads it.
    if (stored !== null) localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, stored);
    const events = new MyEventsService();
    const announced: string[] = [];
    // Subscribing before the page exists makes the list hold whatever the page announces, so a
    // second or an early announcement would fail the comparison below.
    events.getLanguageObservable().subscribe((code) => announced.push(code));
    const page = createWith(ChangeLanguagePage, [
      [APP_CONFIG, config],
      [MyEventsService, events],
    ]);
    page.languageConfirm();
    expect(localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE)).toBe(expected);
    expect(announced).toEqual([expected]);
  });

  it('a tapped language is only kept until Save', () => {
    const page = createWith(ChangeLanguagePage, [
      [APP_CONFIG, config],
      [MyEventsService, new MyEventsService()],
    ]);
    page.onLanguageClick(config.availableLanguages[1]);
    expect(page.defaultLanguageCode).toBe('ar');
    expect(localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE)).toBeNull();
  });
});
