import { bottomBarAbove } from './toast-anchor';

/** A bar laid out from `top` to `bottom`, inside a page that may be hidden. */
function bar(tag: string, top: number, bottom: number, pageClass = 'ion-page') {
  const page = document.createElement('div');
  page.className = pageClass;
  const element = document.createElement(tag);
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
    bar('ion-footer', 600, 744, 'ion-page ion-page-hidden');
    bar('ion-footer', 0, 0);
    expect(bottomBarAbove()).toBe(tabBar);
  });

  it('gives nothing on a page without bottom bars', () => {
    expect(bottomBarAbove()).toBeUndefined();
  });
});
