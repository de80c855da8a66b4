/*
 * Checks when a location tab reloads and which address it then shows. The tab gets a plain object
 * as its frame, a real event service and a spy as its reload callback, so entry flags and stream
 * emissions can be driven separately. The helpers behind the header title and the coordinate check
 * are covered with tables of addresses.
 */
import { Helper } from '../../services/helper';
import { MyEventsService } from '../../services/my-events';
import { gettAddressTitleToShow } from '../../models/address';
import { hasCoordinates, LocationTab } from './location-tab';

const address = (fields: object) => ({ id: 1, latitude: '1', longitude: '2', ...fields });

describe('LocationTab', () => {
  beforeEach(() => localStorage.clear());

  // The tab under test owns index 1, the middle flag; the outer two stand for other tabs and must
  // keep their values.
  function setUp(flags = [false, false, false]) {
    const frame = { addressChanged: flags, askingForLocation: false };
    const events = new MyEventsService();
    const reload = vi.fn();
    return { frame, events, reload, tab: new LocationTab(frame, 1, events, reload) };
  }

  it.each([
    ['the first entry loads', true, [false, false, false], true, [false, false, false]],
    ['a later entry without a change loads nothing', false, [false, false, false], false, [false, false, false]],
    ['a later entry after a change loads once and clears only its own flag', false, [true, true, true], true, [true, false, true]],
  ])('%s', (_, first, flags, reloads, after) => {
    // The flags are copied because needsReload writes into the array it is given, which would
    // otherwise alter the table row.
    const { tab, frame } = setUp([...flags]);
    expect(tab.needsReload(first)).toBe(reloads);
    expect(frame.addressChanged).toEqual(after);
  });

  it('reloads on every emission while listening, even all-false flags, with the new address', () => {
    const { tab, events, reload, frame } = setUp([false, true, false]);
    tab.listen();
    // Stored after listen has already read the address, so 'office' can only reach the tab through
    // the second read made on the emission.
    Helper.setAddressSelected(address({ title: 'office' }));
    events.setAddressChanged([false, false, false]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(tab.selectedLocation?.title).toBe('office');
    expect(frame.addressChanged[1]).toBe(false);
    tab.stopListening();
    events.setAddressChanged([true, true, true]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [address({ title: '  home ' }), 'home'],
    [address({ title: '', formatted_address: ' 2 Ring Road ' }), '2 Ring Road'],
    [null, ''],
  ])('header title of %j', (selected, title) => {
    expect(gettAddressTitleToShow(selected)).toBe(title);
  });

  // Zero is a real coordinate: the check looks for blank text, not falsiness, so 0 and 0 pass
  // while '' and null do not.
  it.each([
    [address({}), true],
    [address({ latitude: '' }), false],
    [address({ longitude: null }), false],
    [address({ latitude: 0, longitude: 0 }), true],
    [null, false],
  ])('coordinates of %j usable: %s', (selected, usable) => {
    expect(hasCoordinates(selected as never)).toBe(usable);
  });
});
