import { Constants } from '../src/app/shell/constants';
import { expect, seedStorage, test } from './fixtures';
import { openSession, seedSignedIn, selectedAddress } from './session';

test.describe('tab frame', () => {
  test('shows the five tabs and opens each tab page', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await page.goto(backend.url);
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    const labels = page.locator('ion-tab-button');
    await expect(labels).toHaveText(['Doctors', 'Hospitals', 'Medicines', 'Appoints', 'More']);
    // Label, route and page element, which do not always share a name: Medicines opens `home`, and
    // More shows `app-account`. Doctors comes last because the app starts there, so its click is a
    // real change of tab.
    const tabs: [string, string, string][] = [
      ['Hospitals', 'hospitals', 'app-hospitals'],
      ['Medicines', 'home', 'app-home'],
      ['Appoints', 'my_appointments', 'app-my-appointments'],
      ['More', 'more', 'app-account'],
      ['Doctors', 'doctors', 'app-doctors'],
    ];
    for (const [label, tab, selector] of tabs) {
      const button = page.locator('ion-tab-button', { hasText: label });
      await button.click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      await expect(page.locator(selector)).toBeAttached();
      await expect(button.locator('img')).toHaveAttribute('src', /act\.png$/);
      // Exactly one active picture in the whole bar means the tab left behind has gone back to its
      // inactive one.
      await expect(page.locator('ion-tab-button img[src$="act.png"]')).toHaveCount(1);
    }
  });

  test('a tab tap keeps the frame and the tabs opened before, with what they loaded', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await page.goto(backend.url);
    await expect(page.locator('app-doctors .specializations button').first()).toBeVisible();
    const marked = () => page.evaluate(() => ['app-tabs', 'app-doctors'].map((selector) => (document.querySelector(selector) as { kept?: boolean } | null)?.kept === true));
    // Puts a property on the live elements as a tag. A frame or page that is destroyed and built
    // again is a new element without it, so `marked` tells a kept element from one that only looks
    // the same.
    await page.evaluate(() => ['app-tabs', 'app-doctors'].forEach((selector) => Object.assign(document.querySelector(selector)!, { kept: true })));
    await page.locator('#tab-button-home').click();
    // Waiting for the content of the other tab makes sure the switch has really happened before
    // the way back is tested.
    await expect(page.locator('app-home .vendor-section').first()).toBeVisible();
    await page.locator('#tab-button-doctors').click();
    await expect(page.locator('app-doctors .specializations button').first()).toBeVisible();
    expect(await marked()).toEqual([true, true]);
    await expect(page.locator('app-tabs')).toHaveCount(1);
    const specializations = (await backend.requests({ path: 'api/categories' })).filter((request) => request.query.includes(`scope=${Constants.SCOPE_SPECIALIZATION}`));
    // One request over the whole visit: coming back to Doctors showed the list it already had.
    // Other category requests are filtered out by their scope.
    expect(specializations).toHaveLength(1);
  });

  test('sends a guest without a location straight to the map address editor', async ({ page, backend }) => {
    await seedStorage(page, backend.url, {});
    await page.goto(backend.url);
    await expect(page).toHaveURL(/\/add-address$/);
    await expect(page.locator('app-add-address')).toBeAttached();
    // The page finds out why it was opened through the navigation state, which is not visible in
    // the URL. The optional chaining covers an entry without any state, which is null.
    expect(await page.evaluate(() => history.state?.pick_location)).toBe(true);
    // Its icon-only button is named once the button's code has loaded, on a cold start too.
    await expect(page.locator('app-add-address').getByRole('button', { name: 'Current location' })).toBeVisible();
  });

  test('a guest who goes back from the editor without choosing is sent to it again', async ({ page, backend }) => {
    await seedStorage(page, backend.url, {});
    await page.goto(backend.url);
    await expect(page.locator('app-add-address ion-input')).toBeVisible();
    await page.locator('app-add-address ion-back-button').click();
    // Back opens the tab frame, which sends the guest on to the editor again.
    await expect(page.locator('app-tabs')).toBeAttached();
    // This URL is the same as before going back, so it proves something only after the wait for
    // the tab frame above.
    await expect(page).toHaveURL(/\/add-address$/);
    // The editor that was left is destroyed a frame after the new one is created.
    await expect(page.locator('app-add-address')).toHaveCount(1);
    await expect(page.locator('app-add-address ion-input')).toBeVisible();
  });

  test('a guest start settles on the editor, without place search, when the maps script has no places library', async ({ page, context, backend }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
    // Appending with `&` works because the pattern only matches script URLs that already have a
    // query.
    await page.route(/\/__local\/maps\/api\/js\?/, (route) => route.continue({ url: `${route.request().url()}&places=off` }));
    // The init script runs before the page's own scripts on each load, so the counter is in place
    // before the router first touches the history.
    await page.addInitScript(() => {
      const counted = window as unknown as { pageSwitches: number };
      counted.pageSwitches = 0;
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name];
        history[name] = function (...args: Parameters<History['pushState']>) {
          counted.pageSwitches++;
          // The native method needs `history` as its receiver and throws without it, hence `apply`
          // with `this`.
          return original.apply(this, args);
        };
      }
    });
    await seedStorage(page, backend.url, {});
    await page.goto(backend.url);
    const editor = page.locator('app-add-address');
    await expect(editor.locator('.map > *').first()).toBeVisible();
    // The device position is geocoded, so the patient can go on without searching.
    await expect(page.locator('ion-toast', { hasText: 'New Delhi' })).toBeAttached();
    const switches = () => page.evaluate(() => (window as unknown as { pageSwitches: number }).pageSwitches);
    const settled = await switches();
    await page.waitForTimeout(1500);
    // Compares two counts instead of expecting a fixed number, since the start itself makes some
    // switches. If the app kept sending the guest back and forth, the count would grow during the
    // pause even though the URL looked right at each check.
    expect(await switches()).toBe(settled);
    await expect(page).toHaveURL(/\/add-address$/);
    await expect(editor.locator('ion-input[name="query"]')).toHaveCount(0);
    await editor.locator('ion-button.continue').click();
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    await expect(page.locator('app-doctors')).toBeVisible();
    // `toHaveURL` passes at the first match, so a late jump back to the editor would go unseen
    // without this pause and the second check.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
  });

  test('sends a signed-in patient without a location to the saved addresses to pick one', async ({ page, backend }) => {
    // No address is passed along, so the patient has a session but no location. That leads to the
    // saved addresses, with the same `pick_location` state a guest gets on the map editor.
    await seedSignedIn(page, backend.url);
    await page.goto(backend.url);
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(page.locator('app-addresses')).toBeAttached();
    expect(await page.evaluate(() => history.state?.pick_location)).toBe(true);
  });
});

test.describe('re-validation of the stored user', () => {
  for (const [status, signedOut] of [
    [401, true],
    [500, false],
  ] as const) {
    test(`a ${status} reply ${signedOut ? 'signs the patient out' : 'keeps the patient signed in'}`, async ({ page, backend }) => {
      // Set before the app opens, so that its first and only check of the user already gets this
      // status.
      await backend.override({ method: 'GET', path: 'api/user', status });
      await seedSignedIn(page, backend.url, { ...selectedAddress, it_cart: JSON.stringify({ items: [{ id: 1 }] }) });
      await page.goto(backend.url);
      // Waits until the app has asked. Without this the 500 case would prove nothing, as the three
      // entries are there from seeding before any reply has come.
      await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'api/user' })).length, { timeout: 6000 }).toBe(1);
      const stored = () => page.evaluate((keys) => keys.map((key) => localStorage.getItem(key) !== null), [Constants.KEY_USER, Constants.KEY_TOKEN, Constants.KEY_ADDRESS]);
      // Only a 401 counts as a lost session: user, token and address all go. With a 500 all three
      // stay.
      await expect.poll(stored).toEqual(signedOut ? [false, false, false] : [true, true, true]);
      // Signed out, the app starts again from its root, whose new frame asks the guest for a location.
      await expect(page).toHaveURL(signedOut ? /\/add-address$/ : /\/tabs\/doctors$/);
    });
  }
});

test.describe('unread marks in the browser', () => {
  test('the signed-in shell listens to its node on the local database and receives the marks written there', async ({ page, backend }) => {
    const frames: { sent: string[]; received: string[] } = { sent: [], received: [] };
    // The listeners are attached before the app is opened, because frames that pass before a
    // listener exists are not replayed.
    page.on('websocket', (socket) => {
      socket.on('framesent', ({ payload }) => frames.sent.push(String(payload)));
      socket.on('framereceived', ({ payload }) => frames.received.push(String(payload)));
    });
    const { user } = await seedSignedIn(page, backend.url, selectedAddress);
    const node = `${Constants.REF_INDICATION}/${user.id}${Constants.ROLE_USER}`;
    await page.goto(backend.url);
    // In the database's wire protocol the action `q` starts a listen. Seeing it together with the
    // node's path shows that the shell subscribed, before the mark is written below, so the mark
    // reaches an active listener.
    await expect.poll(() => frames.sent.some((frame) => frame.includes(`"a":"q"`) && frame.includes(node)), { timeout: 8000 }).toBe(true);
    await page.request.post(`${backend.url}/__local/database`, { data: { path: `${node}/5012`, value: { indication_id: '5012' } } });
    await expect.poll(() => frames.received.some((frame) => frame.includes('"5012"'))).toBe(true);
  });
});

test.describe('local stand-ins', () => {
  test('the maps stand-in defines the API the pages use and calls the callback', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await page.goto(backend.url);
    // `evaluate` waits for the returned promise, which is resolved from the geocoder's reply. If
    // the script never calls its callback, the test fails by timing out.
    const api = await page.evaluate(
      () =>
        new Promise<Record<string, unknown>>((resolve) => {
          const w = window as unknown as Record<string, unknown> & { google: { maps: Record<string, any> } };
          // The callback has to be global and defined before the script is added, because the
          // script calls it by the name given in its URL.
          w['standInReady'] = () => {
            const maps = w.google.maps;
            const element = document.createElement('div');
            document.body.appendChild(element);
            const map = new maps['Map'](element, { center: new maps['LatLng'](28.6139, 77.209), zoom: 15 });
            // `names` collects what is missing, not what is there, so the expected value is an
            // empty list and a failure shows the absent names.
            new maps['Geocoder']().geocode({ location: map.getCenter() }, (results: { formatted_address: string }[], status: string) =>
              resolve({ status, address: results[0].formatted_address, names: ['Map', 'LatLng', 'LatLngBounds', 'OverlayView', 'Marker', 'event', 'DirectionsService', 'DirectionsRenderer'].filter((name) => !maps[name]), places: Object.keys(maps['places']) }),
            );
          };
          const script = document.createElement('script');
          script.src = '/__local/maps/api/js?callback=standInReady';
          document.body.appendChild(script);
        }),
    );
    expect(api).toEqual({
      status: 'OK',
      address: expect.stringContaining('New Delhi'),
      names: [],
      places: expect.arrayContaining(['Autocomplete', 'AutocompleteService', 'PlacesService']),
    });
  });

  test('keeps an upload and serves it back by its download link', async ({ request, backend }) => {
    const { token, user } = await openSession(request, backend.url);
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'image/png' };
    // Contains 137, a byte that is not valid text on its own, so an upload handled as a string
    // would come back changed.
    const png = [137, 80, 78, 71, 13, 10, 26, 10, 0];
    const upload = await request.post(`${backend.url}/__local/uploads/${user.id}/1700000000000-0a1b2c3d`, { headers, data: Buffer.from(png) });
    const { url, size } = await upload.json();
    expect(size).toBe(png.length);
    const download = await request.get(`${backend.url}${url}`);
    expect(download.headers()['content-type']).toBe('image/png');
    // The body is a Buffer, spread into plain numbers to compare with the array.
    expect([...(await download.body())]).toEqual(png);
    // The slashes are encoded because a literal `../` would be resolved while the URL is parsed
    // and never reach the backend. Sent this way, the backend itself must answer with 400.
    const escape = await request.post(`${backend.url}/__local/uploads/..%2F..%2Fetc/passwd`, { headers, data: Buffer.from(png) });
    expect(escape.status()).toBe(400);
  });
});

test.describe('pages that need an input, opened without it (a reload, a typed address)', () => {
  const pages = [
    'doctor-profile', 'hospital-info', 'appointment-detail', 'chat', 'add-feedback', 'appointment-book', 'doctor-reviews', 'map-view',
    'hospital-map-view', 'list-of-hospitals', 'categories', 'product-reviews', 'orders-info', 'order-tracking', 'item-review',
    'order-placed', 'process-payment',
  ];
  // One test for each path, so a failure names its page and the others still run.
  for (const path of pages) {
    test(`/${path} lands on the root page without an error`, async ({ page, backend }) => {
      await seedStorage(page, backend.url, selectedAddress);
      // A direct load carries no navigation state, which is the situation after a typed address.
      await page.goto(`${backend.url}/${path}`);
      await expect(page).toHaveURL(/\/tabs\/doctors$/);
      await expect(page.locator('app-doctors')).toBeAttached();
    });
  }
});
