import { Page } from '@playwright/test';

/** What a finger can tap: native and Ionic controls, roles, router links, and (in a development build) anything with an Angular click listener. */
const TAPPABLE = [
  'a[href]',
  'button',
  'select',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[routerlink]',
  'ion-button',
  'ion-back-button',
  'ion-fab-button',
  'ion-tab-button',
  'ion-segment-button',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-select',
  'ion-chip',
  'ion-item[button]',
  'ion-item.ion-activatable',
].join(', ');

/**
 * Every tappable control of the shown page whose hit area (what a tap at its centre's row and column still reaches,
 * pseudo-element hit boxes included) is under `minimum` CSS px either way, each described so a reader can find it.
 * A control is brought to the middle of its scroller first; one still covered there (by a fab, a sheet) is not judged.
 */
export function smallTapTargets(page: Page, minimum = 44): Promise<string[]> {
  return page.evaluate(
    ({ selector, minimum }) => {
      type Listener = { name: string; type: string };
      const ng = (window as unknown as { ng?: { getListeners(element: Element): Listener[] } }).ng;
      const hasClick = (element: Element) => !!ng?.getListeners(element).some((listener) => listener.type === 'dom' && listener.name === 'click');
      const shown = (element: Element) =>
        !element.closest('.ion-page-hidden, [aria-hidden="true"]') &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getBoundingClientRect().width > 0;
      const candidates = new Set([...document.querySelectorAll(selector), ...[...document.querySelectorAll('body *')].filter(hasClick)]);

      const describe = (element: Element) => {
        const host = element.closest('[class*="ion-page"], ion-modal')?.tagName.toLowerCase() ?? '';
        const classes = [...element.classList].filter((name) => !/^(ion-|md|ios|hydrated|sc-|button-|in-)/.test(name));
        const icon = element.querySelector('ion-icon')?.getAttribute('name');
        const label = (element.getAttribute('aria-label') || element.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40) || (icon ? `icon ${icon}` : '');
        return `${host} ${element.tagName.toLowerCase()}${classes.map((name) => `.${name}`).join('')} "${label}"`;
      };
      const reaches = (element: Element, x: number, y: number) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit === element || element.contains(hit));
      };
      /** Pixels a tap reaches from the centre outwards along one axis, up to what the check needs, and what stops it short. */
      const span = (element: Element, x: number, y: number, dx: number, dy: number) => {
        let length = 1;
        const stoppers: string[] = [];
        for (const sign of [-1, 1]) {
          let step = 1;
          while (step < minimum && reaches(element, x + sign * step * dx, y + sign * step * dy)) step++;
          length += step - 1;
          if (step === minimum) continue;
          const stopper = document.elementFromPoint(x + sign * step * dx, y + sign * step * dy);
          stoppers.push(stopper ? describe(stopper) : 'the edge of the screen');
        }
        return { length, stoppers };
      };

      const small: string[] = [];
      for (const element of candidates) {
        if (!shown(element)) continue;
        element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (!reaches(element, x, y)) continue;
        const across = span(element, x, y, 1, 0);
        const down = span(element, x, y, 0, 1);
        if (across.length >= minimum && down.length >= minimum) continue;
        const size = (length: number) => (length < minimum ? `${length}` : `≥${minimum}`);
        const stoppers = [...across.stoppers, ...down.stoppers].filter((stopper, index, all) => all.indexOf(stopper) === index);
        small.push(`${describe(element)}: ${size(across.length)} × ${size(down.length)}${stoppers.length ? `, up to ${stoppers.join(', ')}` : ''}`);
      }
      return [...new Set(small)];
    },
    { selector: TAPPABLE, minimum },
  );
}
