/*
 * Checks how recording a search term changes the list of recent terms, both in the object and in
 * localStorage. The table cases seed storage first, then construct the list, record one term and
 * compare the two copies.
 */
import { Constants } from '../../../shell/constants';
import { RecentSearches } from '../../../shared/page-helpers/recent-searches';

const KEY = Constants.KEY_SEARCH_HISTORY + 'pro';

describe('recent product searches', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a new term that found products goes first and the oldest goes', ['c', 'b', 'a'], 'd', true, ['d', 'c', 'b']],
    ['a listed term keeps its place', ['d', 'c', 'b'], 'b', true, ['d', 'c', 'b']],
    ['a term without products changes nothing, but the list is stored', ['c', 'b'], 'x', false, ['c', 'b']],
  ])('%s', (_, before, term, found, after) => {
    // Has to be stored before the constructor runs, since the expected terms build on this earlier
    // list.
    localStorage.setItem(KEY, JSON.stringify(before));
    const history = new RecentSearches('pro');
    history.record(term, found);
    expect(history.terms).toEqual(after);
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(after);
  });

  it('keeps its own list apart from the doctor search', () => {
    // The constructor argument is the key's suffix, so 'doc' and 'pro' are separate entries.
    localStorage.setItem(Constants.KEY_SEARCH_HISTORY + 'doc', JSON.stringify(['cardio']));
    new RecentSearches('pro').record('paracetamol', true);
    expect(JSON.parse(localStorage.getItem(Constants.KEY_SEARCH_HISTORY + 'doc')!)).toEqual(['cardio']);
    expect(new RecentSearches('pro').terms).toEqual(['paracetamol']);
  });
});
