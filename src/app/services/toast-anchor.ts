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

const topOf = (bar: HTMLElement | undefined) => (bar ? bar.getBoundingClientRect().top : window.innerHeight);

/**
 * Places a bottom toast above the bottom bars and keeps it there while it is up: a page that comes
 * after it opened, or a footer that grows, can raise the highest bar, so each frame the toast is
 * moved by how far that bar now stands from the one it was placed above. Call it just before the
 * toast is presented; it stops once the toast leaves the document, which every dismissal ends with.
 */
export function anchorAboveBottomBars(toast: HTMLElement): HTMLElement | undefined {
  const anchor = bottomBarAbove();
  const placedAt = topOf(anchor);
  let shift = 0;
  requestAnimationFrame(function follow() {
    if (!toast.isConnected) return;
    const next = Math.round(topOf(bottomBarAbove()) - placedAt);
    if (next !== shift) {
      shift = next;
      toast.style.translate = `0 ${shift}px`;
    }
    requestAnimationFrame(follow);
  });
  return anchor;
}
