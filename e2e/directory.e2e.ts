/*
 * Drives the doctor and hospital directories in a real page against the local backend. Each test
 * first sets up local storage, the session and replaced replies, then loads the app and walks from
 * a tab through lists, maps or searches towards a profile or booking. Results are read from the
 * page, from the backend's request log, from local storage and from the history state handed to
 * the booking page. The tests share one seeded address, whose coordinates turn up in the expected
 * queries. Replies must be replaced before the page that asks for them opens.
 */
import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { expect, expectLeftToRight, openTab, seedStorage, storedItem, test, withoutScrollEnd } from './fixtures';
import { seedSignedIn } from './session';

/**
 * The coordinates are strings because the expected queries carry them unchanged: '28.6210' keeps
 * its last zero, where the number 28.621 would print without it and no longer match.
 */
const address = { id: 1, title: 'home', formatted_address: 'Janpath, New Delhi', latitude: '28.6210', longitude: '77.2160' };
const withAddress = { [Constants.KEY_ADDRESS]: JSON.stringify(address) };

/**
 * Storage has to be seeded before this call, as it loads the app. It returns once the first card
 * is visible, so callers can read the request log or count cards without waiting again.
 */
async function openCardiologists(page: Page, url: string) {
  await page.goto(url);
  await expect(page).toHaveURL(/\/tabs\/doctors$/);
  await page.locator('app-doctors .specializations button', { hasText: 'Cardiology' }).click();
  await expect(page).toHaveURL(/\/list-of-doctors$/);
  await expect(page.locator('app-list-of-doctors app-doctor-card').first()).toBeVisible();
}

async function openHospitalsTab(page: Page, url: string) {
  await openTab(page, url, 'hospitals');
  await expect(page).toHaveURL(/\/tabs\/hospitals$/);
}

test.describe('doctor directory', () => {
  test('doctors tab, specialisation, list, profile, then Book opens the booking page with the booking copy', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, withAddress);
    await openCardiologists(page, backend.url);

    // The log is emptied before each test, and the first match is taken. A doctor list requested
    // earlier, for instance by the doctors tab, would land here instead and fail the check below.
    const [list] = await backend.requests({ method: 'GET', path: 'api/doctor/profile/list' });
    // The whole query is compared, including parameter order. The position comes from the seeded
    // address, so a start without an address would give a different text.
    expect(list.query).toBe('specialization=11&page=1&sort=distance&lat=28.6210&long=77.2160');
    const card = page.locator('app-list-of-doctors app-doctor-card', { hasText: 'Dr. Meera Iyer' });
    await expect(card.locator('.fee')).toContainText('Fees');
    await card.click();

    await expect(page).toHaveURL(/\/doctor-profile$/);
    const profile = page.locator('app-doctor-profile');
    await expect(profile.locator('.name')).toHaveText('Dr. Meera Iyer');
    // Opening a profile from the list must leave no doctor behind in local storage under this key.
    expect(await storedItem(page, Constants.TEMP_DOCTOR)).toBeNull();
    await profile.locator('.book-now').click();

    await expect(page).toHaveURL(/\/appointment-book$/);
    // The chosen doctor travels to the booking page in the browser's history state, so it is read
    // there and not from storage.
    const booking = await page.evaluate(() => history.state.doctor);
    // Both sides are sorted, so the order of the keys is free but the set is exact: a field added
    // to or dropped from the booking copy fails here.
    expect(Object.keys(booking).sort()).toEqual(
      ['availability', 'consultancy_fee', 'hospitalClosest', 'id', 'image', 'name', 'specializations_text', 'user', 'user_id'].sort(),
    );
    expect(booking).toMatchObject({ id: 1, name: 'Dr. Meera Iyer', specializations_text: 'Cardiology' });
    expect(booking.hospitalClosest.name).toBeTruthy();
    // The fee of the booking is that of the hospital chosen for it, so the two values have to move
    // together.
    expect(booking.consultancy_fee).toBe(booking.hospitalClosest.fee);
  });

  test('a guest who taps Book is asked to sign in', async ({ page, backend }) => {
    // seedStorage clears local storage and writes just the address, so the app starts with a place
    // but without a session.
    await seedStorage(page, backend.url, withAddress);
    await openCardiologists(page, backend.url);
    await page.locator('app-list-of-doctors app-doctor-card').first().click();
    await page.locator('app-doctor-profile .book-now').click();
    await expect(page.locator('ion-toast')).toContainText('Sign in to continue');
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('the map view places one photo marker per doctor and a card tap opens the profile', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, withAddress);
    await openCardiologists(page, backend.url);
    // The count is taken before leaving the list, because it is the number the map is measured
    // against. count() does not wait; the first card was already awaited in openCardiologists.
    const count = await page.locator('app-list-of-doctors app-doctor-card').count();
    await page.locator('app-list-of-doctors .map-button').click();
    await expect(page).toHaveURL(/\/map-view$/);
    // A CSS id selector matches each element that carries the id, so this counts markers although
    // they share one id.
    await expect(page.locator('app-map-view #doctor_map')).toHaveCount(count);
    await page.locator('app-map-view app-doctor-card').first().click();
    await expect(page).toHaveURL(/\/doctor-profile$/);
  });

  test('a search finds doctors and keeps the term among the recent searches', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, withAddress);
    await page.goto(backend.url);
    await page.locator('app-doctors .search-box').click();
    await expect(page).toHaveURL(/\/specilities$/);
    // The padding and the capital letter are part of the case: '  Meera ' has to become 'meera' in
    // the query, in the visible recent terms and in storage.
    await page.locator('app-specilities ion-searchbar input').fill('  Meera ');
    await expect(page.locator('app-specilities app-doctor-card', { hasText: 'Dr. Meera Iyer' })).toBeVisible();
    const searches = await backend.requests({ method: 'GET', path: 'api/doctor/profile/list' });
    // Comparing the full list also proves that one search was sent. fill() sets the text in one
    // go, so a second request for the same term would fail here.
    expect(searches.map((request) => request.query)).toEqual(['search=meera&page=1']);
    await expect(page.locator('app-specilities .recent-term')).toHaveText(['meera']);
    // The stored form is checked as raw JSON text under the key with the suffix 'doc'; the
    // hospital search uses 'hos'.
    expect(await storedItem(page, Constants.KEY_SEARCH_HISTORY + 'doc')).toBe('["meera"]');
  });
});

test.describe('hospital directory', () => {
  test("hospitals tab, information page, departments with this hospital's fee, and booking from there", async ({ page, backend }) => {
    // This hospital lies a little away from the seeded address, while the other one stands exactly
    // on it with a fee of 10. Picking by distance would give 10, so the 75 expected below can come
    // only from keeping the hospital the visitor opened.
    const here = { id: 1, name: 'Lotus Heart Institute', latitude: '28.6200', longitude: '77.2150', address: '14 Janpath', fee: 75 };
    const nearer = { id: 2, name: 'Closer Clinic', latitude: '28.6210', longitude: '77.2160', address: 'Next door', fee: 10 };
    // The reply serves each doctor list request of the test, whatever its query, and has to be in
    // place before the information page asks for its doctors.
    await backend.override({
      method: 'GET',
      path: 'api/doctor/profile/list',
      status: 200,
      body: { data: [{ id: 50, user_id: 150, name: 'Dr. Two Places', hospitals: [nearer, here], services: [{ id: 1, title: 'Cardiology' }], ratings: 4.5, ratings_count: 3 }], links: { next: null } },
    });
    await seedSignedIn(page, backend.url, withAddress);
    await openHospitalsTab(page, backend.url);
    await page.locator('app-hospitals app-hospital-card', { hasText: 'Lotus Heart Institute' }).locator('.name').click();
    await expect(page).toHaveURL(/\/hospital-info$/);
    const info = page.locator('app-hospital-info');
    await expect(info.locator('.title h1')).toHaveText('Lotus Heart Institute');
    await expect(info.locator('.facilities .row')).toHaveText(['ICU', 'Cath lab', 'Pharmacy', 'Parking']);
    const [doctors] = await backend.requests({ method: 'GET', path: 'api/doctor/profile/list' });
    // The doctors of a hospital are asked for by its id alone, with no position or sort order,
    // unlike the list of a specialisation.
    expect(doctors.query).toBe('hospital=1&page=1');

    await info.locator('ion-segment-button', { hasText: 'Departments' }).click();
    await info.locator('.group-head', { hasText: 'Cardiology' }).click();
    const row = info.locator('.group app-doctor-card');
    await expect(row.locator('.fee')).toContainText('75');
    await row.click();
    await expect(page).toHaveURL(/\/doctor-profile$/);
    await page.locator('app-doctor-profile .book-now').click();
    await expect(page).toHaveURL(/\/appointment-book$/);
    const booking = await page.evaluate(() => history.state.doctor);
    // The profile and the booking must carry on with hospital 1. Falling back to the closest one
    // would show up as id 2 and fee 10.
    expect(booking.hospitalClosest.id).toBe(1);
    expect(booking.consultancy_fee).toBe(75);
  });

  test('the hospital information follows a swipe between its pages in a web view without the scrollend event', async ({ page, backend }) => {
    // The script takes effect on documents loaded after this call, so it comes before seedStorage,
    // which does the first navigation.
    await withoutScrollEnd(page);
    await seedStorage(page, backend.url, withAddress);
    await openHospitalsTab(page, backend.url);
    await page.locator('app-hospitals app-hospital-card', { hasText: 'Lotus Heart Institute' }).locator('.name').click();
    const info = page.locator('app-hospital-info');
    // Departments comes first because a strip that still stands at its left edge would not move
    // when told to scroll to 0, and no scroll event would follow.
    for (const [index, name] of [[1, 'Departments'], [0, 'About']] as const) {
      // Each page is as wide as the strip, so the target is the width times the index: at a width
      // of 390, Departments is at 390 and About at 0. No segment button is tapped, so the checked
      // button has to follow from scrolling.
      await info.locator('.segments').evaluate((pages, to) => pages.scrollTo({ left: pages.clientWidth * to }), index);
      await expect(info.locator('ion-segment-button', { hasText: name })).toHaveClass(/segment-button-checked/);
    }
  });

  test('a hospital without a phone number says the contact is unavailable', async ({ page, backend }) => {
    // The empty meta object is what leaves this hospital without a phone; its coordinates are
    // valid, so nothing else about the card is unusual.
    await backend.override({ method: 'GET', path: 'api/doctor/hospitals', status: 200, body: { data: [{ id: 9, name: 'No Phone Clinic', latitude: '28.6', longitude: '77.2', meta: {} }], links: { next: null } } });
    await seedStorage(page, backend.url, withAddress);
    await openHospitalsTab(page, backend.url);
    await page.locator('app-hospitals app-hospital-card .call-now').click();
    await expect(page.locator('ion-toast')).toContainText('Contact info unavailable');
  });

  test('a hospital category lists its hospitals and the map shows one marker each, skipping one without coordinates', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, withAddress);
    await openHospitalsTab(page, backend.url);
    await page.locator('app-hospitals .categories .tile').first().click();
    await expect(page).toHaveURL(/\/list-of-hospitals$/);
    const cards = page.locator('app-list-of-hospitals app-hospital-card');
    await expect(cards.first()).toBeVisible();
    // The tab loads its own hospitals from the same path, so the request of the category list is
    // picked out by its parameter and not by its position in the log.
    const [list] = await backend.requests({ method: 'GET', path: 'api/doctor/hospitals' }).then((all) => all.filter((r) => r.query.includes('hospital_category')));
    expect(list.query).toBe('hospital_category=21&page=1&sort=distance&lat=28.6210&long=77.2160');
    // Taken while the list is still on screen; the map's markers and slides are both compared with
    // it.
    const count = await cards.count();

    await page.locator('app-list-of-hospitals .map-button').click();
    await expect(page).toHaveURL(/\/hospital-map-view$/);
    await expect(page.locator('app-hospital-map-view #doctor_map')).toHaveCount(count);
    await expect(page.locator('app-hospital-map-view .hospital-slide')).toHaveCount(count);
    await page.locator('app-hospital-map-view .hospital-slide .call-now').first().click();
    await expect(page).toHaveURL(/\/hospital-info$/);
  });

  test('a record without usable coordinates gets no marker and the map still shows the others', async ({ page, backend }) => {
    // The second record has two kinds of unusable coordinate. Number('n/a') is NaN, but Number('')
    // is 0, so a check for NaN alone would accept the empty latitude as a real one.
    await backend.override({
      method: 'GET',
      path: 'api/doctor/hospitals',
      status: 200,
      body: {
        data: [
          { id: 8, name: 'Mapped', latitude: '28.6', longitude: '77.2', meta: { phone: '1' } },
          { id: 9, name: 'Nowhere', latitude: '', longitude: 'n/a', meta: { phone: '2' } },
        ],
        links: { next: null },
      },
    });
    await seedSignedIn(page, backend.url, withAddress);
    await openHospitalsTab(page, backend.url);
    await page.locator('app-hospitals .near-you').click();
    await expect(page).toHaveURL(/\/hospital-map-view$/);
    // The hospital without a marker keeps its slide, hence two slides beside one marker.
    await expect(page.locator('app-hospital-map-view .hospital-slide')).toHaveCount(2);
    await expect(page.locator('app-hospital-map-view #doctor_map')).toHaveCount(1);
  });

  test('a hospital search sends the location and keeps its own recent searches', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, withAddress);
    await openHospitalsTab(page, backend.url);
    await page.locator('app-hospitals .search-box').click();
    await expect(page).toHaveURL(/\/search-hospitals$/);
    await page.locator('app-search-hospitals ion-searchbar input').fill(' Lotus ');
    await expect(page.locator('app-search-hospitals .hospital-card', { hasText: 'Lotus Heart Institute' })).toBeVisible();
    // The tab's own list requests share this path, so the searches are told apart by the name
    // parameter before the exact comparison.
    const searches = (await backend.requests({ method: 'GET', path: 'api/doctor/hospitals' })).filter((r) => r.query.includes('name='));
    expect(searches.map((request) => request.query)).toEqual(['name=lotus&page=1&lat=28.6210&long=77.2160']);
    // The callback runs in the browser and cannot see the imported constants, so the key is passed
    // in. The null shows that a hospital search leaves the doctors' history untouched.
    expect(await page.evaluate((key) => [localStorage.getItem(key + 'hos'), localStorage.getItem(key + 'doc')], Constants.KEY_SEARCH_HISTORY)).toEqual(['["lotus"]', null]);
  });
});

test.describe('directory failures', () => {
  // Each row holds the name for the title, the path that fails, the step that opens the page, the
  // page's tag and the tag of its cards.
  const failedLists: [string, string, (page: Page, url: string) => Promise<void>, string, string][] = [
    ['the hospitals tab', 'api/doctor/hospitals', openHospitalsTab, 'app-hospitals', 'app-hospital-card'],
    [
      'a doctor list',
      'api/doctor/profile/list',
      async (page, url) => {
        // These steps repeat openCardiologists without its last wait. That wait needs a visible
        // card, which cannot come while the first page fails.
        await page.goto(url);
        await page.locator('app-doctors .specializations button', { hasText: 'Cardiology' }).click();
        await expect(page).toHaveURL(/\/list-of-doctors$/);
      },
      'app-list-of-doctors',
      'app-doctor-card',
    ],
  ];
  test('the doctors tab whose specialisations fail says so, and a tap on that loads them again', async ({ page, backend }) => {
    // Both failing replies have to be used up before the request that the tap sends for the
    // specialisations; one left over would make the retry fail as well.
    await backend.override({ method: 'GET', path: 'api/categories', status: 500, times: 2 });
    await seedSignedIn(page, backend.url, withAddress);
    await page.goto(backend.url);
    const failed = page.locator('app-doctors app-load-failed');
    await expect(failed).toHaveText('Something went wrong');
    await failed.click();
    await expect(page.locator('app-doctors .specializations button', { hasText: 'Cardiology' })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  // One test is registered for each row while the file loads, so a new failing list needs just
  // another row above.
  for (const [name, path, open, pageTag, cardTag] of failedLists) {
    test(`${name} whose first page fails says so, and a tap on that loads it again`, async ({ page, backend }) => {
      // The failure lasts for a single request, so the retry reaches the normal reply without any
      // further setup.
      await backend.override({ method: 'GET', path, status: 500, times: 1 });
      await seedSignedIn(page, backend.url, withAddress);
      await open(page, backend.url);
      const failed = page.locator(`${pageTag} app-load-failed`);
      await expect(failed).toHaveText('Something went wrong');
      await expect(page.locator(`${pageTag} ${cardTag}`)).toHaveCount(0);
      await failed.click();
      await expect(page.locator(`${pageTag} ${cardTag}`).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
      // Two first-page requests are expected, the failed one and the retry. A retry that went on
      // to page 2 would leave one, and an unasked repeat would make three.
      expect((await backend.requests({ method: 'GET', path })).filter((r) => r.query.includes('page=1'))).toHaveLength(2);
    });
  }

  test('departments without a doctor for any service say there are no results', async ({ page, backend }) => {
    // The doctor works at hospital 1, but the one service, 99, belongs to none of the departments,
    // so no group can be formed from the reply.
    await backend.override({
      method: 'GET',
      path: 'api/doctor/profile/list',
      status: 200,
      body: { data: [{ id: 51, user_id: 151, name: 'Dr. Elsewhere', hospitals: [{ id: 1, latitude: '28.62', longitude: '77.215', fee: 5 }], services: [{ id: 99, title: 'Other' }] }], links: { next: null } },
    });
    await seedSignedIn(page, backend.url, withAddress);
    await openHospitalsTab(page, backend.url);
    await page.locator('app-hospitals app-hospital-card', { hasText: 'Lotus Heart Institute' }).locator('.name').click();
    const info = page.locator('app-hospital-info');
    await info.locator('ion-segment-button', { hasText: 'Departments' }).click();
    await expect(info.locator('.no-departments')).toHaveText('No results to show at the moment.');
    await expect(info.locator('.group')).toHaveCount(0);
  });
});

test.describe('directory in Arabic', () => {
  // An address without a title shows its formatted address in the header.
  const untitled = { [Constants.KEY_ADDRESS]: JSON.stringify({ ...address, title: '' }), [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' };
  const openLotus = async (page: Page) => {
    await page.locator('app-hospitals app-hospital-card', { hasText: 'Lotus Heart Institute' }).locator('.name').click();
    await expect(page).toHaveURL(/\/hospital-info$/);
  };
  // This starts from the doctors tab, so rows that use it must have false as their second value.
  const openProfile = async (page: Page) => {
    await page.locator('app-doctors .specializations button', { hasText: 'Cardiology' }).click();
    await page.locator('app-list-of-doctors app-doctor-card').first().click();
    await expect(page).toHaveURL(/\/doctor-profile$/);
  };
  // A row gives the title, whether to begin on the hospitals tab, a further step or null when the
  // tab itself is checked, and the selectors of the texts.
  const latinText: [string, boolean, ((page: Page) => Promise<void>) | null, string[]][] = [
    ['location header', false, null, ['app-doctors app-location-header .location-title', 'app-doctors app-location-header .user-name']],
    ['hospital cards', true, null, ['app-hospitals app-hospital-card .name', 'app-hospitals app-hospital-card .tagline', 'app-hospitals app-hospital-card .address > span']],
    ['hospital information', true, openLotus, ['app-hospital-info .title h1', 'app-hospital-info .address-line span', 'app-hospital-info .facilities .row']],
    ['doctor profile', false, openProfile, ['app-doctor-profile .name', 'app-doctor-profile .details', 'app-doctor-profile .hospital-row .row-detail']],
  ];
  for (const [name, onHospitalsTab, open, selectors] of latinText) {
    test(`${name}: Latin text of the backend reads left to right`, async ({ page, backend }) => {
      await seedSignedIn(page, backend.url, untitled);
      if (onHospitalsTab) await openHospitalsTab(page, backend.url);
      else await page.goto(backend.url);
      // Without this check the test would pass trivially in a left-to-right page, where the texts
      // inherit the expected direction.
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
      if (open) await open(page);
      await expectLeftToRight(page, selectors);
    });
  }
});
