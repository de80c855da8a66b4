/*
 * Runs the two pure functions over small tables first, then goes through `RecentSearches` to see
 * what reaches `localStorage`. The rules for order and size are therefore tested without storage,
 * and only the last test depends on it.
 */
import { Constants } from '../../shell/constants';
import { RecentSearches, searchTerm, withRecentTerm } from './recent-searches';

describe('recent searches', () => {
  it.each([
    ['a new term that found something goes first', ['b', 'c'], 'a', true, ['a', 'b', 'c']],
    ['a listed term keeps its position', ['b', 'a', 'c'], 'a', true, ['b', 'a', 'c']],
    ['a fourth term evicts the oldest', ['b', 'c', 'd'], 'a', true, ['a', 'b', 'c']],
    ['no results leaves the list unchanged', ['b', 'c'], 'a', false, ['b', 'c']],
    ['the first term of an empty history', [], 'a', true, ['a']],
  ])('%s', (_, history, term, found, expected) => {
    expect(withRecentTerm(history, term, found)).toEqual(expected);
  });

  it.each([
    ['  Cardio ', 'cardio'],
    ['CITY Hospital', 'city hospital'],
    ['   ', ''],
    [null, ''],
  ])('turns %j into the term %j', (value, term) => {
    expect(searchTerm(value)).toBe(term);
  });

  it('keeps the doctor and hospital histories apart on the device', () => {
    localStorage.clear();
    // `record` stores the list itself, so the key can be read straight after it without calling
    // `save`. The second suffix is read back through a new instance, which shows that the
    // constructor loads what was stored.
    new RecentSearches('doc').record('cardio', true);
    new RecentSearches('hos').record('city hospital', true);
    expect(JSON.parse(localStorage.getItem(Constants.KEY_SEARCH_HISTORY + 'doc')!)).toEqual(['cardio']);
    expect(new RecentSearches('hos').terms).toEqual(['city hospital']);
  });
});
