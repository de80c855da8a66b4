/*
 * Pins down how vendor replies become sections and which location each control of the medicine tab
 * accepts. Small builders make vendors and replies from bare names, so the tables can compare
 * names instead of whole objects.
 */
import { Address } from '../../../models/address';
import { Vendor, VendorListResponse } from '../../../models/vendor';
import { buildVendorSections, dealRows, LOCATION_GATE, passesLocationGate, VENDOR_TYPES } from './vendor-sections';

/**
 * Ids count up from 1 in the order of the names; the cast stands in for the other vendor fields.
 */
const vendors = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }) as Vendor);
const page = (...names: string[]): VendorListResponse => ({ data: vendors(...names) });
const names = (list: Vendor[]) => list.map((vendor) => vendor.name);

describe('vendor sections', () => {
  // Replies are matched to sorts by position, so the titles must follow VENDOR_TYPES.
  it('keeps the order new, popular, ratings, discounted whatever the replies', () => {
    const sections = buildVendorSections(VENDOR_TYPES, [page('A'), page('B'), page('C'), page('D')]);
    expect(sections.map((section) => section.vendorType.title)).toEqual(['new', 'most_popular', 'best_rated', 'discounted_shops']);
  });

  // The last column lists the sort names that remain: with replies empty, A, empty, B only
  // positions 1 and 3 survive, popular and discounted.
  it.each([
    ['empty sorts give no section', [page(), page('A'), { data: [] }, page('B')], ['popular', 'discounted']],
    ['a failed sort loses only its own section', [page('A'), null, page('B'), page('C')], ['new', 'ratings', 'discounted']],
    ['a reply without a list counts as empty', [{} as VendorListResponse, page('A'), page('B'), page('C')], ['popular', 'ratings', 'discounted']],
    ['all empty: nothing', [page(), page(), page(), page()], []],
  ])('%s', (_, pages, expected) => {
    expect(buildVendorSections(VENDOR_TYPES, pages).map((section) => section.vendorType.name)).toEqual(expected);
  });

  // Five vendors split three to two, since positions 0, 2 and 4 go to the first row.
  it.each([
    [['A'], ['A'], []],
    [['A', 'B', 'C', 'D', 'E'], ['A', 'C', 'E'], ['B', 'D']],
    [[], [], []],
  ])('deals %j into %j and %j', (list, first, second) => {
    const [fir, sec] = dealRows(vendors(...list));
    expect([names(fir), names(sec)]).toEqual([first, second]);
  });
});

describe('the location gate of the medicine tab', () => {
  const withCoordinates = { id: 1, latitude: '28.6', longitude: '77.2' } as Address;
  // An empty text and a lone space both have to count as no coordinates.
  const withoutCoordinates = { id: 2, formatted_address: 'Noida', latitude: '', longitude: ' ' } as Address;

  // Only subCategories accepts an address without coordinates; with no address at all every
  // control refuses. The const assertion keeps the names literal, so they can index LOCATION_GATE.
  it.each([
    ['subCategories', true, true, false],
    ['viewAllSubCategories', true, false, false],
    ['offers', true, false, false],
    ['navVenDetail', true, false, false],
    ['cart', true, false, false],
    ['navSearch', true, false, false],
  ] as const)('%s: with coordinates %s, without %s, no address %s', (operation, coordinates, noCoordinates, none) => {
    const need = LOCATION_GATE[operation];
    expect([passesLocationGate(need, withCoordinates), passesLocationGate(need, withoutCoordinates), passesLocationGate(need, null)]).toEqual([
      coordinates,
      noCoordinates,
      none,
    ]);
  });
});
