/*
 * Checks the two helpers behind the realtime listeners: which ids may become a path segment, and
 * which differences between successive node values are reported as changes of a child.
 */
import { childChanges, realtimeKey } from './realtime-children';

describe('realtimeKey', () => {
  // Text must be plain digits without a leading zero: 1e3 and 0012 are refused though both convert
  // to numbers, and a slash would lead to another path. Spaces around the digits are trimmed.
  it.each([
    [12, '12'],
    ['12', '12'],
    [' 31 ', '31'],
    [0, null],
    [-4, null],
    [1.5, null],
    ['12/../admin', null],
    ['1e3', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
    ['0012', null],
  ])('%j gives %j', (id, key) => {
    expect(realtimeKey(id)).toBe(key);
  });
});

describe('childChanges', () => {
  it('takes the first value as the start, then hands over each changed child that was already there', () => {
    const heard: unknown[] = [];
    const feed = childChanges((child) => heard.push(child));
    feed({ a: { data: { id: 1, status: 'new' } }, b: { data: { id: 2, status: 'new' } } });
    expect(heard).toEqual([]);

    // Only a differs from the remembered value, so b is not reported.
    feed({ a: { data: { id: 1, status: 'accepted' } }, b: { data: { id: 2, status: 'new' } } });
    expect(heard).toEqual([{ data: { id: 1, status: 'accepted' } }]);

    // An added child is only remembered; its next change is heard.
    feed({ a: { data: { id: 1, status: 'accepted' } }, b: { data: { id: 2, status: 'new' } }, c: { data: { id: 3, status: 'new' } } });
    expect(heard).toHaveLength(1);
    feed({ a: { data: { id: 1, status: 'accepted' } }, b: { data: { id: 2, status: 'new' } }, c: { data: { id: 3, status: 'complete' } } });
    expect(heard.at(-1)).toEqual({ data: { id: 3, status: 'complete' } });

    // A removed child, or the node going away, is not a change.
    feed({ c: { data: { id: 3, status: 'complete' } } });
    feed(null);
    expect(heard).toHaveLength(2);
  });

  it('hands over each of several children changed at once, and a child that became a plain value', () => {
    const heard: unknown[] = [];
    const feed = childChanges((child) => heard.push(child));
    // A node may also arrive as an array; its indexes then serve as the child keys, and both
    // entries changed.
    feed([{ latitude: 1 }, { latitude: 2 }]);
    feed([{ latitude: 3 }, 'gone']);
    expect(heard).toEqual([{ latitude: 3 }, 'gone']);
  });
});
