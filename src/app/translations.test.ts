/*
 * Guards the language files: which keys they may hold, that translations are not blank, and what a
 * user sees for a given key. Most tests compare the imported JSON objects directly with English,
 * which is both the reference and the fallback. The lookup tests run the real TranslateService
 * over the same objects.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateModule, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable, of } from 'rxjs';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import fr from '../assets/i18n/fr.json';
import id from '../assets/i18n/id.json';
import italian from '../assets/i18n/it.json';
import pt from '../assets/i18n/pt.json';
import sw from '../assets/i18n/sw.json';
import tr from '../assets/i18n/tr.json';

type Texts = Record<string, string>;
/**
 * Italian is imported under another name because its code, it, is also the name of the test
 * function.
 */
const files: Record<string, Texts> = { ar, en, es, fr, id, it: italian, pt, sw, tr };

/**
 * Present in English and lacking in the seven languages that the last test loops over. That test
 * wants an exact match, so translating one of these in a single language makes it fail.
 */
const MISSING_EVERYWHERE = ['facilities', 'you_have_rated', 'msg_new', 'msg_detail', 'new', 'best_rated', 'most_popular', 'discounted_shops', 'favorites', 'processing_payment', 'processing_payment_msg', 'card_info'];
/**
 * Tested only for absence, so this list need not name everything Italian lacks.
 */
const MISSING_IN_ITALIAN = ['terms_conditions2', 'location_need_title', 'okay', 'title', 'cart_conflict_title', 'cart_conflict_message', 'about_us', 'rate_now', 'enter_address_detail1'];
const LOOKED_UP_BY_CODE = ['error', 'dismiss', 'sent_to_bank'];

/**
 * Hands over the imported objects at once, so lookups need no HTTP request.
 */
class StaticLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<Texts> {
    return of(files[lang]);
  }
}

describe('translation files', () => {
  // Works in one direction: a language may lack an English key but may not add one. Text made only
  // of spaces counts as empty.
  it.each(Object.keys(files).filter((code) => code !== 'en'))('%s holds no key that English lacks, and every text is non-empty', (code) => {
    const keys = Object.keys(files[code]);
    expect(keys.filter((key) => !(key in en))).toEqual([]);
    expect(keys.filter((key) => !files[code][key].trim())).toEqual([]);
  });

  it.each(Object.keys(files))('%s has the keys the code looks up', (code) => {
    expect(LOOKED_UP_BY_CODE.filter((key) => !(key in files[code]))).toEqual([]);
  });

  it('keys follow the snake_case rule, with the two spelled exceptions', () => {
    const odd = Object.keys(en).filter((key) => !/^[a-z0-9_]+$/.test(key));
    expect(odd.sort()).toEqual(['Select_your_location_to_continue', 'View_Prescription']);
  });

  it('every "<br>" of an English text is kept by each translation', () => {
    // Splitting gives one part more than there are breaks: a text with one break yields two parts,
    // so the count is 1.
    const brCount = (text: string) => text.split('<br>').length - 1;
    for (const [code, texts] of Object.entries(files)) {
      for (const [key, text] of Object.entries(texts)) {
        // A soft expectation records the failure and carries on, so one run names every text that
        // differs.
        expect.soft(brCount(text), `${code}.${key}`).toBe(brCount((en as Texts)[key]));
      }
    }
  });

  // Covers the three outcomes of a lookup: the language's own text, the English text when the
  // language lacks the key, and the key itself when English lacks it too.
  it.each([
    ['an Italian text', 'it', 'doctors', (italian as Texts)['doctors']],
    ['a key missing from Italian falls back to English', 'it', 'cart_conflict_title', 'Cart Conflict'],
    ['a key missing from Arabic falls back to English', 'ar', 'favorites', (en as Texts)['favorites']],
    ['a key missing everywhere shows as itself', 'fr', 'no_such_key', 'no_such_key'],
    ['the coupon charge, which no file names, shows as its key', 'ar', 'coupon', 'coupon'],
  ] as [string, string, string, string][])('lookup: %s', async (_, language, key, expected) => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot({ loader: { provide: TranslateLoader, useClass: StaticLoader }, fallbackLang: 'en' })],
    });
    const translate = TestBed.inject(TranslateService);
    // Waits until the language is loaded and in use before the key is looked up.
    await firstValueFrom(translate.use(language));
    expect(await firstValueFrom(translate.get(key))).toBe(expected);
  });

  it('the languages lacking keys lack exactly the ones their users will see in English', () => {
    for (const code of ['ar', 'es', 'fr', 'id', 'pt', 'sw', 'tr']) {
      // Both sides are sorted, so the order of keys in a file does not matter. The constant is
      // copied first because sort reorders an array in place.
      expect(Object.keys(en).filter((key) => !(key in files[code])).sort()).toEqual([...MISSING_EVERYWHERE].sort());
    }
    expect(MISSING_IN_ITALIAN.filter((key) => key in italian)).toEqual([]);
  });
});
