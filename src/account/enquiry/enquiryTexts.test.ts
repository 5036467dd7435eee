/*
 * Pins three lookups as tables: the word and colour for a ticket's state in each place, the
 * comment count, and the service for a product id.
 */
import { commentCount, statusLook, ticketType } from './enquiryTexts';

describe('the ticket texts', () => {
  it.each([
    [true, 'list', 'enquiryOpen', 'appTheme'],
    [false, 'list', 'enquiryClosed', 'textLinkColor'],
    [true, 'card', 'enquiryOpen', 'textLinkColor'],
    [false, 'card', 'enquiryClosed', 'textHeadingColor'],
  ] as const)('shows open %s in the %s as %s in %s', (open, place, tx, color) => {
    expect(statusLook(open, place)).toEqual({ tx, color });
  });

  it.each([
    ['0', null],
    ['1', '1'],
    ['12', '12'],
    ['', null],
    [null, null],
  ])('counts %p comments as %p', (total, shown) => {
    expect(commentCount(total)).toBe(shown);
  });

  // Plain objects inherit a 'constructor' member, so that row would stop giving null if the lookup
  // no longer asked for own properties.
  it.each([
    ['1', 'food'],
    ['2', 'grocery'],
    ['3', 'parcel'],
    ['4', null],
    ['', null],
    [null, null],
    ['constructor', null],
  ])('types product id %p as %p', (productId, key) => {
    expect(ticketType(productId)).toBe(key);
  });
});
