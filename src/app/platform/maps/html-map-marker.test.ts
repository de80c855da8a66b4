/*
 * Tests the element-based marker and its picture badge without the real maps API. fakeOverlayView
 * supplies the base class that createHTMLMapMarker extends, with a plain div as its pane and a
 * projection whose point a test can change. The real API calls draw by itself; here the tests call
 * it, so the state before the first draw can be checked as well.
 */
import { EMPTY_DP } from '../../models/media';
import { LINK_CASES, linkOf } from '../../models/link-testing';
import { createHTMLMapMarker, createMarkerBadge, OverlayViewLike } from './html-map-marker';

type MapsWindow = Window & { google?: unknown };

/** The overlay base as the maps API gives it: a pane, and a projection the test can steer. */
function fakeOverlayView() {
  const pane = document.createElement('div');
  // The point sits inside an object so that a test can replace it after the marker exists; the
  // projection reads it afresh on each call.
  const projection = { point: { x: 100, y: 60 } as { x: number; y: number } | null };
  class OverlayView implements OverlayViewLike {
    map: unknown = null;
    setMap(map: unknown) {
      this.map = map;
    }
    getPanes() {
      return { overlayImage: pane };
    }
    getProjection() {
      return { fromLatLngToDivPixel: () => projection.point };
    }
  }
  return { OverlayView, pane, projection };
}

describe('createHTMLMapMarker', () => {
  afterEach(() => delete (window as MapsWindow).google);

  it('is set on its map and draws its content centred on the position', () => {
    const { OverlayView, pane } = fakeOverlayView();
    const map = {};
    const marker = createHTMLMapMarker({ latlng: 'here', html: createMarkerBadge('https://cdn.test/a.png'), map, OverlayView });
    expect((marker as unknown as { map: unknown }).map).toBe(map);
    expect(marker.div).toBeUndefined();
    marker.draw();
    expect(pane.children).toHaveLength(1);
    expect(marker.div!.style.position).toBe('absolute');
    // The offset of 25 px centres the badge on the point (100, 60): 100 - 25 = 75 and 60 - 25 =
    // 35.
    expect([marker.div!.style.left, marker.div!.style.top]).toEqual(['75px', '35px']);
    // The API may draw repeatedly, for instance after a zoom; the existing div is then moved, not
    // added again.
    marker.draw();
    expect(pane.children).toHaveLength(1);
  });

  it('moves at once with setPosition, and a move before the first draw waits for it', () => {
    const { OverlayView, projection } = fakeOverlayView();
    const marker = createHTMLMapMarker({ latlng: 'a', map: {}, OverlayView });
    // Before the first draw there is no div to move, so only the stored position changes and draw
    // uses it later.
    marker.setPosition('b');
    expect(marker.div).toBeUndefined();
    expect(marker.getPosition()).toBe('b');
    marker.draw();
    projection.point = { x: 10, y: 20 };
    marker.setPosition('c');
    // The point (10, 20) less 25 px gives -15 and -5; negative offsets are kept, not clamped to
    // the pane.
    expect([marker.div!.style.left, marker.div!.style.top]).toEqual(['-15px', '-5px']);
    expect(marker.getDraggable()).toBe(false);
  });

  it('stays where it is when the position has no pixel point', () => {
    const { OverlayView, projection } = fakeOverlayView();
    const marker = createHTMLMapMarker({ latlng: 'a', map: {}, OverlayView });
    marker.draw();
    // A null point makes positionElement return early, so the 75px from the first draw remains.
    projection.point = null;
    marker.setPosition('nowhere');
    expect(marker.div!.style.left).toBe('75px');
  });

  it('turns a tap into the maps event "click" on the marker', () => {
    const trigger = vi.fn();
    // Needed even though OverlayView is passed in: the click handler looks up the API's event
    // object on the global at the moment of the tap.
    (window as MapsWindow).google = { maps: { event: { trigger } } };
    const { OverlayView } = fakeOverlayView();
    const marker = createHTMLMapMarker({ latlng: 'a', map: {}, OverlayView });
    marker.draw();
    marker.div!.click();
    expect(trigger).toHaveBeenCalledWith(marker, 'click');
  });

  it('needs the maps API when no overlay base is given', () => {
    // With no global API the default for OverlayView is undefined, and the function throws before
    // it can extend it.
    expect(() => createHTMLMapMarker({ latlng: 'a', map: {} })).toThrow(/not loaded/);
  });
});

describe('createMarkerBadge', () => {
  it.each(LINK_CASES)('takes $name as its picture only when it may be shown', ({ link, development }) => {
    const source = linkOf(link, location.origin);
    expect(createMarkerBadge(source).querySelector('img')!.getAttribute('src')).toBe(development ? source : EMPTY_DP);
  });

  it('keeps a link with markup in it as the image source only', () => {
    // Written into HTML text, the quote and bracket would end the attribute and start a second
    // image. Set through the src property, the whole string stays one value, hence one img and no
    // onerror attribute.
    const link = 'https://cdn.test/a.png"><img src=x onerror=alert(1)>';
    const badge = createMarkerBadge(link);
    expect(badge.id).toBe('doctor_map');
    expect(badge.querySelectorAll('img')).toHaveLength(1);
    expect(badge.querySelector('img')!.getAttribute('src')).toBe(link);
    expect(badge.querySelector('[onerror]')).toBeNull();
  });
});
