/*
 * Pins the stored text of a saved location both ways: exact output and read-back for good values,
 * null for malformed text.
 */
import { readSavedLocation, savedLocationText } from './savedLocation';

describe('saved location text', () => {
  // Commas in the third row's address survive because only the text before the tilde is split on
  // commas.
  it.each([
    [12, 77.5, 'MG Road', '12.0,77.5~MG Road'],
    [-33.8688, 151.2093, '1, George St, Sydney', '-33.8688,151.2093~1, George St, Sydney'],
    [0, -0.1, '', '0.0,-0.1~'],
    [12.9716, 77.5946, 'Flat 4 ~ Block B', '12.9716,77.5946~Flat 4 ~ Block B'],
  ])('writes (%p, %p, %p) as %p and reads it back', (lat, lng, address, text) => {
    expect(savedLocationText(lat, lng, address)).toBe(text);
    expect(readSavedLocation(text)).toEqual({ latitude: lat, longitude: lng, address });
  });

  // ",77.5" still splits into two parts, so it passes the count check and must fail in parsing,
  // not become 0 as Number('') would.
  it.each([
    ['no tilde', '12.0,77.5 MG Road'],
    ['one coordinate', '12.0~MG Road'],
    ['three coordinates', '12.0,77.5,3~MG Road'],
    ['a coordinate that is not a number', '12.0,east~MG Road'],
    ['an empty coordinate', ',77.5~MG Road'],
    ['no value at all', null],
  ])('reads %s as no saved location', (_, text) => {
    expect(readSavedLocation(text)).toBeNull();
  });
});
