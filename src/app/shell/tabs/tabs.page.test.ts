/*
 * Checks how TabsPage keeps its address-changed flags and when it opens a location page or an
 * alert, by calling its methods and lifecycle hooks directly. A test first puts the stored address
 * or user into localStorage and then calls makeFrame, because the page reads the selected address
 * while it is being constructed. Events go in through the subjects makeFrame returns or through
 * direct calls; results come out through the recorded flags, the recorded alerts and the
 * navigation spy. The page does not wait for the location flow it starts, so tests call settle
 * before they look at its results.
 */
import { of, Subject } from 'rxjs';
import { Address } from '../../models/address';
import { Constants } from '../constants';
import { AddressChangedFlags } from '../../services/my-events';
import { LocationServices } from '../../platform/location-services/location-services';
import { LOCATION_SERVICES } from '../../platform/location-services/location-services.token';
import { MyEventsService } from '../../services/my-events';
import { TabFrameLife } from '../fresh-root/fresh-root-nav-controller';
import { PICK_LOCATION_EVENT } from '../../shared/page-helpers/location-tab';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';
import { UiElementService } from '../../services/ui-element';
import { TranslateService } from '@ngx-translate/core';
import { AlertController, NavController, Platform } from '@ionic/angular/standalone';
import { DevicePlatform } from '../../platform/device/device-platform';
import { createWith } from '../../injection-testing';

// The page is declared by its module; the module brings the page's template dependencies.
void TabsPageModule;

interface AlertButton {
  text: string;
  handler: () => void;
}

/**
 * Coordinates may be text or numbers, so a case can give the same place in both forms. The id is
 * fixed, which leaves the coordinates as the one difference between two addresses.
 */
const address = (latitude: string | number, longitude: string | number): Address => ({ id: 1, latitude, longitude });

/**
 * Builds the page over plain objects and returns the handles for pushing events and reading
 * results. The defaults describe a browser with location on; passing an Error as locationEnabled
 * makes the location check reject instead of answering.
 */
function makeFrame({ device = false, locationEnabled = true as boolean | Error, canRequest = true } = {}) {
  const custom = new Subject<string>();
  const addresses = new Subject<Address | null>();
  const emittedFlags: AddressChangedFlags[] = [];
  const myEvent = {
    getCustomEventObservable: () => custom,
    getAddressObservable: () => addresses,
    // Copies the flags at the moment of the call, so a later change to the page's array cannot
    // alter what was recorded.
    setAddressChanged: (flags: AddressChangedFlags) => emittedFlags.push([...flags] as AddressChangedFlags),
  };
  const alerts: { header: string; buttons: AlertButton[] }[] = [];
  // Keeps the options instead of showing anything; a test presses a button by calling its handler.
  const alertController = { create: async (options: { header: string; buttons: AlertButton[] }) => (alerts.push(options), { present: async () => {} }) };
  const navCtrl = { navigateForward: vi.fn() };
  // offerHighAccuracy is the real method taken from the LocationServices prototype. Called on this
  // object, it reaches the two accuracy spies here, so the tests exercise its own decision whether
  // to send the request.
  const locationServices = {
    isLocationEnabled: vi.fn(async () => {
      if (locationEnabled instanceof Error) throw locationEnabled;
      return locationEnabled;
    }),
    canRequestAccuracy: vi.fn(async () => canRequest),
    requestHighAccuracy: vi.fn(async () => {}),
    offerHighAccuracy: LocationServices.prototype.offerHighAccuracy,
  };
  // Answers with each key as its own text, so headers and labels can be compared with translation
  // keys: asking for okay gives the text okay.
  const translate = { get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, key]))) };
  const frame = createWith(TabsPage, [
    [MyEventsService, myEvent as never],
    [UiElementService, { dismissLoading: vi.fn(async () => null) } as never],
    [TranslateService, translate as never],
    [AlertController, alertController as never],
    [NavController, navCtrl as never],
    [Platform, { ready: async () => 'dom' } as never],
    [DevicePlatform, { isDevice: () => device } as never],
    [LOCATION_SERVICES, locationServices as never],
    [TabFrameLife, new TabFrameLife()],
  ]);
  return { frame, custom, addresses, emittedFlags, alerts, navCtrl, locationServices };
}

/**
 * A timer fires only after the pending promise callbacks have run, so a chain of awaits over
 * already resolved promises is finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('TabsPage', () => {
  beforeEach(() => {
    // An address or user left by an earlier test would send the page down another path.
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  describe('address-changed flags', () => {
    // The columns are the name, the stored address, the arriving address, and the flags before and
    // after. A changed place raises all three flags. Places are compared by value, so the text
    // 12.50 equals 12.5 and text equals number, while a longitude going from 77.2 to 77.3 is a
    // change.
    it.each<[string, Address | null, Address | null, AddressChangedFlags, AddressChangedFlags]>([
      ['first address ever', null, address('12.5', '77.2'), [false, false, false], [true, true, true]],
      ['a null address', address('12.5', '77.2'), null, [false, false, false], [true, true, true]],
      ['a new latitude', address('12.5', '77.2'), address('12.6', '77.2'), [false, false, false], [true, true, true]],
      ['a new longitude', address(12.5, 77.2), address(12.5, 77.3), [false, false, false], [true, true, true]],
      ['same place, text vs number', address('12.5', '77.2'), address(12.5, 77.2), [false, false, false], [false, false, false]],
      ['texts written differently', address('12.50', '77.2'), address('12.5', '77.2'), [false, false, false], [false, false, false]],
      ['same place keeps unconsumed flags', address('12.5', '77.2'), address('12.5', '77.2'), [true, false, true], [true, false, true]],
    ])('%s', (_name, previous, next, before, after) => {
      if (previous) localStorage.setItem(Constants.KEY_ADDRESS, JSON.stringify(previous));
      const { frame, addresses, emittedFlags } = makeFrame();
      // Set by hand because a new page starts with all flags down. In the last case each flag is
      // or-ed with false, so true, false, true comes out as it went in.
      frame.addressChanged = before;
      addresses.next(next);
      expect(frame.addressChanged).toEqual(after);
      // One event gives exactly one emission, even when the place is the same.
      expect(emittedFlags).toEqual([after]);
      expect(frame.selectedLocation).toEqual(next);
    });

    it('forgets the last address on a null event, so the next address counts as new', () => {
      localStorage.setItem(Constants.KEY_ADDRESS, JSON.stringify(address('1', '2')));
      const { frame, addresses } = makeFrame();
      addresses.next(null);
      // The null event has just raised the flags. Without lowering them here, the final
      // expectation would hold whatever the second address did.
      frame.addressChanged = [false, false, false];
      addresses.next(address('1', '2'));
      expect(frame.addressChanged).toEqual([true, true, true]);
    });
  });

  describe('location flow', () => {
    // A signed-in user goes to the saved addresses whatever the device says. The location check
    // decides only for a guest on a device, and a check that throws ends in the alert, just like
    // location off.
    it.each([
      { name: 'signed in, browser', signedIn: true, device: false, locationEnabled: true, target: './addresses', alert: false },
      { name: 'signed in, device', signedIn: true, device: true, locationEnabled: false, target: './addresses', alert: false },
      { name: 'guest, browser', signedIn: false, device: false, locationEnabled: true, target: './add-address', alert: false },
      { name: 'guest, device with location on', signedIn: false, device: true, locationEnabled: true, target: './add-address', alert: false },
      { name: 'guest, device with location off', signedIn: false, device: true, locationEnabled: false, target: null, alert: true },
      { name: 'guest, device whose check fails', signedIn: false, device: true, locationEnabled: new Error('no plugin'), target: null, alert: true },
    ])('$name', async ({ signedIn, device, locationEnabled, target, alert }) => {
      if (signedIn) localStorage.setItem(Constants.KEY_USER, JSON.stringify({ id: 4 }));
      const { frame, navCtrl, alerts } = makeFrame({ device, locationEnabled });
      frame.ngOnInit();
      await settle();
      if (target) expect(navCtrl.navigateForward).toHaveBeenCalledWith([target], { state: { pick_location: true } });
      else expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      // The flag follows navigation: while the alert is up the patient is still on the tabs, so it
      // stays false.
      expect(frame.askingForLocation).toBe(!!target);
      expect(alerts.map((a) => a.header)).toEqual(alert ? ['location_services_title'] : []);
    });

    it('covers its tabs from opening the location page until it is shown again with a location', async () => {
      const { frame } = makeFrame();
      frame.ngOnInit();
      // The first entry only notes that the frame was entered. If it cleared the flag too, the
      // tabs would be uncovered while the location page is opening.
      frame.ionViewDidEnter();
      await settle();
      expect(frame.askingForLocation).toBe(true);
      // Needed before the second entry: with no stored address its check would open the page again
      // and set the flag back to true.
      localStorage.setItem(Constants.KEY_ADDRESS, JSON.stringify(address('1', '2')));
      frame.ionViewDidEnter();
      await settle();
      expect(frame.askingForLocation).toBe(false);
    });

    it('does nothing on creation or entry when an address is selected', async () => {
      localStorage.setItem(Constants.KEY_ADDRESS, JSON.stringify(address('1', '2')));
      const { frame, navCtrl } = makeFrame();
      frame.ngOnInit();
      frame.ionViewDidEnter();
      // The first entry makes no check of its own, so a second one is needed to cover the check on
      // return.
      frame.ionViewDidEnter();
      await settle();
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    it('checks once for the creation and the first entry, then on every later entry', async () => {
      const { frame, navCtrl } = makeFrame();
      frame.ngOnInit();
      frame.ionViewDidEnter();
      await settle();
      expect(navCtrl.navigateForward).toHaveBeenCalledTimes(1);
      frame.ionViewDidEnter();
      await settle();
      expect(navCtrl.navigateForward).toHaveBeenCalledTimes(2);
    });

    it('starts on the pick-location event only', async () => {
      // An address is already selected, yet the event still opens the editor, because it calls
      // alertLocation directly and bypasses the stored-address check.
      localStorage.setItem(Constants.KEY_ADDRESS, JSON.stringify(address('1', '2')));
      const { custom, navCtrl } = makeFrame();
      custom.next('something else');
      await settle();
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      custom.next(PICK_LOCATION_EVENT);
      await settle();
      expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./add-address'], { state: { pick_location: true } });
    });

    it('offers Okay (asks for high accuracy, stays, and tells the tabs to load) and Continue anyway (opens the editor)', async () => {
      const { frame, navCtrl, alerts, locationServices, emittedFlags } = makeFrame({ device: true, locationEnabled: false });
      await frame.alertLocation();
      // alertLocation resolves without waiting for the alert to be built, so the first alert can
      // be read only after this.
      await settle();
      const [okay, anyway] = alerts[0].buttons;
      expect([okay.text, anyway.text]).toEqual(['okay', 'search_anyway']);
      // The handler returns nothing to wait on, although the accuracy request behind it is
      // asynchronous; hence the settle that follows.
      okay.handler();
      await settle();
      expect(locationServices.requestHighAccuracy).toHaveBeenCalled();
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      // The flags go out unchanged, all false. The emission itself is the signal here, not a
      // raised flag.
      expect(emittedFlags).toEqual([[false, false, false]]);
      anyway.handler();
      expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./add-address'], { state: { pick_location: true } });
    });

    it('does not ask for accuracy when the device cannot take the request', async () => {
      const { frame, alerts, locationServices } = makeFrame({ device: true, locationEnabled: false, canRequest: false });
      await frame.alertLocation();
      await settle();
      alerts[0].buttons[0].handler();
      await settle();
      expect(locationServices.requestHighAccuracy).not.toHaveBeenCalled();
    });
  });
});
