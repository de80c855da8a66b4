/*
 * Checks that positionOf gives a position only when both coordinates read as numbers within the
 * globe, limits included.
 */
import { positionOf } from './geo';

describe('positionOf', () => {
  // Zero is a real coordinate and must pass, while blank text must not: Number('') is 0, so
  // without its own check an empty latitude would land on the equator.
  it.each([
    ['numbers', { latitude: 28.62, longitude: 77.216 }, { lat: 28.62, lng: 77.216 }],
    ['numeric text', { latitude: '28.6210', longitude: ' 77.2160 ' }, { lat: 28.621, lng: 77.216 }],
    ['zero on both axes', { latitude: 0, longitude: '0' }, { lat: 0, lng: 0 }],
    ['the edges of the globe', { latitude: -90, longitude: 180 }, { lat: -90, lng: 180 }],
    ['an empty latitude', { latitude: '', longitude: '77.2' }, null],
    ['blank text', { latitude: '  ', longitude: '77.2' }, null],
    ["'n/a'", { latitude: '28.6', longitude: 'n/a' }, null],
    ['a latitude out of range', { latitude: 90.5, longitude: 10 }, null],
    ['a longitude out of range', { latitude: 10, longitude: '-180.01' }, null],
    ['a missing longitude', { latitude: 10 }, null],
    ['null coordinates', { latitude: null, longitude: null }, null],
    ['no record', null, null],
  ])('%s', (_, record, position) => {
    expect(positionOf(record)).toEqual(position);
  });
});
