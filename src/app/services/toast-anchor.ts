/** Bars whose buttons a bottom toast must not lie over. */
const BOTTOM_BARS = 'ion-tab-bar, ion-footer';

function isShowing(bar: HTMLElement): boolean {
  const box = bar.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && !bar.closest('.ion-page-hidden, .overlay-hidden');
}

/**
 * The highest tab bar or footer on screen: a bottom toast anchored to it shows just above
 * every bottom bar (a tab page's footer sits above the tab bar), so their buttons stay tappable.
 */
export function bottomBarAbove(root: ParentNode = document): HTMLElement | undefined {
  const bars = [...root.querySelectorAll<HTMLElement>(BOTTOM_BARS)].filter(isShowing);
  return bars.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
}
