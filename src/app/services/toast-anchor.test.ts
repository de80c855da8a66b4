/*
 * Checks which bottom bar a toast is anchored to and how the toast then follows changes of the
 * bars. Bars are real elements with made-up rectangles, so positions are exact numbers, and the
 * tests wait for animation frames because the following runs once per frame. Each test empties the
 * body afterwards, since the code under test searches the whole document.
 */
import { anchorAboveBottomBars, bottomBarAbove } from './toast-anchor';

/** A bar laid out from `top` to `bottom`, inside a page that may be hidden. */
function bar(tag: string, top: number, bottom: number, pageClass = 'ion-page') {
  const page = document.createElement('div');
  page.className = pageClass;
  const element = document.createElement(tag);
  // Height follows from the two edges: 680 to 744 gives 64, while 0 to 0 gives no height and so a
  // bar that counts as not showing.
  element.getBoundingClientRect = () => ({ top, bottom, height: bottom - top, width: 400 }) as DOMRect;
  page.appendChild(element);
  document.body.appendChild(page);
  return element;
}

describe('bottomBarAbove', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('picks the footer of a tab page, which sits above the tab bar', () => {
    bar('ion-tab-bar', 744, 800);
    const footer = bar('ion-footer', 680, 744);
    expect(bottomBarAbove()).toBe(footer);
  });

  it('skips bars of hidden pages and bars not laid out', () => {
    const tabBar = bar('ion-tab-bar', 744, 800);
    // Both extra bars have a smaller top than 744, so either would win if it were not filtered out
    // first.
    bar('ion-footer', 600, 744, 'ion-page ion-page-hidden');
    bar('ion-footer', 0, 0);
    expect(bottomBarAbove()).toBe(tabBar);
  });

  it('gives nothing on a page without bottom bars', () => {
    expect(bottomBarAbove()).toBeUndefined();
  });
});

describe('anchorAboveBottomBars', () => {
  // Two frames, so that at least one pass of the following loop has run since the last change.
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  afterEach(() => (document.body.innerHTML = ''));

  it('keeps a toast above the bars of a page that comes, or a footer that grows, after it opened, until it is dismissed', async () => {
    const first = bar('ion-footer', 700, 800);
    const toast = document.body.appendChild(document.createElement('ion-toast'));
    const dismiss = () => toast.remove();
    expect(anchorAboveBottomBars(toast)).toBe(first);
    await nextFrame();
    expect(toast.style.translate).toBe('');
    first.closest('.ion-page')!.classList.add('ion-page-hidden');
    // The highest visible bar moves from 700 to 640, and 640 - 700 is the expected shift of -60.
    bar('ion-footer', 640, 800);
    await nextFrame();
    expect(toast.style.translate).toMatch(/^0(px)? -60px$/);
    dismiss();
    await nextFrame();
    // A loop still running would move the toast to 500 - 700 = -200; the unchanged -60 shows it
    // has stopped.
    bar('ion-tab-bar', 500, 800);
    await nextFrame();
    expect(toast.style.translate).toMatch(/^0(px)? -60px$/);
  });

  it('measures from the screen bottom when no bar showed as the toast opened', async () => {
    const toast = document.body.appendChild(document.createElement('ion-toast'));
    const dismiss = () => toast.remove();
    expect(anchorAboveBottomBars(toast)).toBeUndefined();
    // With no bar the starting point was innerHeight, so a bar 56 high gives -56.
    bar('ion-tab-bar', window.innerHeight - 56, window.innerHeight);
    await nextFrame();
    expect(toast.style.translate).toMatch(/^0(px)? -56px$/);
    // Its frames stop with the toast, not with the test's environment.
    dismiss();
    await nextFrame();
  });
});
