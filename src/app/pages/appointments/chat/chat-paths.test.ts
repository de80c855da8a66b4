/*
 * Pins down the database paths of a conversation: both sides must arrive at the same message node,
 * and an id that is not one plain path segment must yield no paths at all.
 */
import { Helper } from '../../../services/helper';
import { chatPaths, indicationKey, userIdOf } from './chat-paths';

describe('chat paths', () => {
  // In these cases the id that sorts later as text comes first: "9customer" precedes "12doctor"
  // because "9" is above "1", although 9 is the smaller number.
  it.each([
    ['9customer', '12doctor', '9customer-12doctor'],
    ['12doctor', '9customer', '9customer-12doctor'],
    ['12customer', '9doctor', '9doctor-12customer'],
    ['9doctor', '12customer', '9doctor-12customer'],
    ['5customer', '31delivery', '5customer-31delivery'],
  ])('the child of %s and %s is %s, in either order', (a, b, child) => {
    expect(Helper.getChatChild(a, b)).toBe(child);
  });

  it('names every node of a conversation', () => {
    expect(chatPaths('12customer', '70doctor', 42)).toEqual({
      messages: 'chats/70doctor-12customer',
      ownMark: 'indications/12customer/42',
      peerMark: 'indications/70doctor/42',
      peerInbox: 'inbox/70doctor/12customer',
      ownInbox: 'inbox/12customer/70doctor',
    });
    expect(chatPaths('12customer', '31delivery', undefined)?.peerMark).toBe('indications/31delivery/-1');
  });

  // One bad segment voids the whole set. "undefinedcustomer" is what a template text gives when
  // the user has no id.
  it.each([
    ['an id without a role', '12', '70doctor', 1],
    ['an unknown role', '12admin', '70doctor', 1],
    ['a path in the id', '12customer/..', '70doctor', 1],
    ['a path in the peer', '12customer', '70doctor/x', 1],
    ['an empty patient', 'undefinedcustomer', '70doctor', 1],
    ['a chat with oneself', '12customer', '12customer', 1],
    ['a non-numeric appointment', '12customer', '70doctor', '4/2'],
    ['a negative appointment', '12customer', '70doctor', -5],
  ])('refuses %s', (_case, me, peer, apId) => {
    expect(chatPaths(me, peer, apId)).toBeNull();
  });

  // 0 and an absent id share the mark "-1"; 4.2 fails the whole-number pattern and gives null.
  it.each([
    [undefined, '-1'],
    [0, '-1'],
    [-1, '-1'],
    [42, '42'],
    ['42', '42'],
    [4.2, null],
  ])('the mark key of %s is %s', (apId, key) => {
    expect(indicationKey(apId)).toBe(key);
  });

  it('reads the user id out of a chat id', () => {
    expect([userIdOf('70doctor'), userIdOf('31delivery')]).toEqual(['70', '31']);
  });
});
