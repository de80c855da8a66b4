/*
 * Checks the links built from a hospital's coordinates and the call to its phone number. The two
 * URL functions are tried directly, with string, numeric and unusable coordinates. The call goes
 * through an injected HospitalContact whose dialer, browser, toast and translation ends are
 * replaced, so a case sees either a dialled number or a message, and that the other did not
 * happen.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PHONE_DIALER } from '../../platform/dialer/phone-dialer.token';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { UiElementService } from '../../services/ui-element';
import { APP_CONFIG, AppConfig } from '../../shell/app-config';
import { directionsUrl, HospitalContact, staticMapUrl } from './hospital-contact';

describe('hospital contact', () => {
  // The comma comes out as %2C because URLSearchParams encodes the pair. A latitude that only
  // starts with a number is refused whole, so '52.52&saddr=x' yields no link at all, and 95 is
  // refused because latitudes end at 90.
  it.each([
    [{ latitude: '52.52', longitude: '13.405' }, 'https://www.google.com/maps?daddr=52.52%2C13.405'],
    [{ latitude: 52.5, longitude: -13 }, 'https://www.google.com/maps?daddr=52.5%2C-13'],
    [{ latitude: '52.52&saddr=x', longitude: '13' }, null],
    [{ latitude: '', longitude: '13' }, null],
    [{ latitude: '95', longitude: '13' }, null],
  ])('directions to %j', (hospital, url) => {
    expect(directionsUrl(hospital)).toBe(url);
  });

  it('builds the static map on the maps origin with the fixed keys in order', () => {
    // The relative 'staticmap' replaces the last segment of the script's address, 'js'. The key
    // contains an ampersand to show that it is encoded: left as it is, its value would end at 'k'.
    const url = new URL(staticMapUrl({ latitude: '52.52', longitude: '13.405' }, 'https://maps.googleapis.com/maps/api/js', 'k&y'));
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/staticmap');
    expect([...url.searchParams.keys()].slice(0, 6)).toEqual(['key', 'markers', 'zoom', 'format', 'maptype', 'style']);
    expect(url.searchParams.get('key')).toBe('k&y');
    expect(url.searchParams.get('markers')).toBe('color:red| 52.52,13.405');
    // The style parameter repeats and `get` returns the first one, so this fails if the geometry
    // rule loses its place at the head of the list.
    expect(url.searchParams.get('style')).toBe('element:geometry|color:0xf5f5f5');
    expect(staticMapUrl({ latitude: 'x', longitude: '1' }, 'https://maps.googleapis.com/maps/api/js', '')).toBe('');
  });

  describe('call', () => {
    // Feedback is left real, so a toast passes through the translation stub and arrives as 't:'
    // followed by its key.
    function setUp() {
      const dialer = { call: vi.fn(async () => {}) };
      const ui = { presentToast: vi.fn(async () => {}) };
      TestBed.configureTestingModule({
        providers: [
          { provide: PHONE_DIALER, useValue: dialer },
          { provide: NavController, useValue: {} },
          { provide: SystemBrowser, useValue: { open: vi.fn(async () => {}) } },
          { provide: UiElementService, useValue: ui },
          { provide: TranslateService, useValue: { get: (key: string) => of(`t:${key}`) } },
          { provide: APP_CONFIG, useValue: { mapsScriptUrl: '/maps/api/js', googleApiKey: '' } as Partial<AppConfig> },
        ],
      });
      return { contact: TestBed.inject(HospitalContact), dialer, ui };
    }

    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['no meta', {}],
      ['an empty phone', { meta: { phone: '' } }],
      ['a phone without digits', { meta: { phone: 'n/a' } }],
    ])('with %s shows "Contact info unavailable" and dials nothing', async (_, hospital) => {
      const { contact, dialer, ui } = setUp();
      await contact.call(hospital);
      expect(dialer.call).not.toHaveBeenCalled();
      expect(ui.presentToast).toHaveBeenCalledWith('t:phone_unavailable');
    });

    it('dials the reduced number', async () => {
      const { contact, dialer, ui } = setUp();
      // The leading plus and the digits stay, while spaces, brackets and the dash go: +1, 555, 010
      // and 99 join to +155501099.
      await contact.call({ meta: { phone: '+1 (555) 010-99' } });
      expect(dialer.call).toHaveBeenCalledWith('+155501099');
      expect(ui.presentToast).not.toHaveBeenCalled();
    });
  });
});
