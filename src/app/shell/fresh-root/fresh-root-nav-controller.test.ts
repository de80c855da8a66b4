/*
 * Checks when FreshRootNavController passes through the empty page before a root navigation and
 * when it goes straight to the target. Each row sets the current address and whether a tab frame
 * is alive, calls navigateRoot once, and compares the addresses handed to the parent class, in
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { FRESH_ROOT_PATH, FreshRootNavController, TabFrameLife } from './fresh-root-nav-controller';

function makeNavController(currentUrl: string, frameAlive: boolean) {
  // A new injector gives each row its own TabFrameLife, whose count starts at 0.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideRouter([]), FreshRootNavController] });
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(currentUrl);
  if (frameAlive) TestBed.inject(TabFrameLife).created();
  // Spying on the parent's prototype catches the super calls, so nothing really navigates while
  // the override itself still runs.
  const roots = vi.spyOn(NavController.prototype, 'navigateRoot').mockResolvedValue(true);
  return { navCtrl: TestBed.inject(FreshRootNavController), roots };
}

describe('FreshRootNavController', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the tab bar, from one tab to another', '/tabs/doctors', '/tabs/home', true, false],
    ['the tab bar, to a tab with a query', '/tabs/doctors?from=push', '/tabs/more', true, false],
    ['a sign-in back to the frame', '/sign-in', '/tabs/my_appointments', true, true],
    ['a sign-out from a tab', '/tabs/more', ['./'], true, true],
    ['a tab to the frame itself', '/tabs/more', '/tabs', true, true],
    ['a tab to a page outside the frame', '/tabs/home', '/order-placed', true, true],
    ['any root with no frame alive', '/add-address', ['./'], false, false],
  ] as const)('%s (%s to %s, a frame alive: %s) passes the empty page: %s', async (_case, current, target, alive, throughEmpty) => {
    const { navCtrl, roots } = makeNavController(current, alive);
    await navCtrl.navigateRoot(target as string | string[]);
    // Drops the options and keeps the addresses. From /tabs/more to /tabs there are two, the empty
    // page and then /tabs, because /tabs names no single tab.
    const urls = roots.mock.calls.map(([url]) => url);
    expect(urls).toEqual(throughEmpty ? [[`/${FRESH_ROOT_PATH}`], target] : [target]);
  });
});
