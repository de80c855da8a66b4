import { ChangeDetectionStrategy, Component, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

/** The empty page a root navigation passes through; never shown in the address bar. */
export const FRESH_ROOT_PATH = 'fresh-root';

/** A tab's own address in the frame, as the tab bar navigates to it. */
const TAB_ADDRESS = /^\/tabs\/[^/?#]+$/;

/** How many tab frames are alive, that is, still held by the root stack. */
@Injectable({ providedIn: 'root' })
export class TabFrameLife {
  private alive = 0;

  created(): void {
    this.alive++;
  }

  destroyed(): void {
    this.alive = Math.max(0, this.alive - 1);
  }

  get isAlive(): boolean {
    return this.alive > 0;
  }
}

/**
 * Ionic's outlet reuses a page of the old stack that has the new root's address, with all it held:
 * the tab frame, on screen or under the sign-in pages, would come back with its old tabs (a guest's
 * appointments tab after a sign-in). While a frame is alive, a root navigation therefore first goes
 * to an empty page, which ends the old stack, so the new root builds its frame and tabs afresh.
 * The tab bar's own root navigations, from one tab of the frame on screen to another, keep it.
 */
@Injectable()
export class FreshRootNavController extends NavController {
  private readonly frames = inject(TabFrameLife);
  private readonly appRouter = inject(Router);

  override async navigateRoot(...[url, options]: Parameters<NavController['navigateRoot']>): Promise<boolean> {
    if (this.frames.isAlive && !this.switchesTab(url)) {
      await super.navigateRoot([`/${FRESH_ROOT_PATH}`], { animated: false, skipLocationChange: true });
    }
    return super.navigateRoot(url, options);
  }

  private switchesTab(url: Parameters<NavController['navigateRoot']>[0]): boolean {
    const current = this.appRouter.url.split(/[?#]/)[0];
    return typeof url === 'string' && TAB_ADDRESS.test(url) && TAB_ADDRESS.test(current);
  }
}

@Component({
  selector: 'app-fresh-root',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreshRootPage {}
