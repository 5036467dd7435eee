/*
 * Tests the store page's rules as plain functions, without rendering anything. Each case lays a
 * few raw fields over a default record, turns it into a store with StoreDataObj.fromJson and
 * compares one function's result with an exact value, so the reading of the raw keys is exercised
 * too. The open-or-closed and opening-line cases depend on the time, so they fix the app clock
 * before calling the function, and the clock is reset after each case.
 */
import { setAppClock } from '@/kit/utils/clock';
import { AllServices } from '@/models/AllServices';
import { StoreDataObj } from '@/models/store';
import { LatLng } from '@/platform/maps/LatLng';

import {
  costForTwoText,
  facilities,
  isStoreClosed,
  openingLine,
  shareLink,
  storeAddressLine,
  storeFacts,
  timingsRow,
} from './storeInfo';

// A Wednesday in Bengaluru.
const NOON = new Date('2026-12-23T12:00:00+05:30');
/**
 * Half an hour past the 11:00pm closing time in HOURS, on the same day as NOON, so only the time
 * of day differs between the two.
 */
const LATE = new Date('2026-12-23T23:30:00+05:30');
/**
 * The time zone is fixed along with the time, so the hours compare the same way on a machine set
 * to another zone.
 */
const setNow = (now: Date) => setAppClock({ now: () => now, timeZone: 'Asia/Kolkata' });
afterEach(() => setAppClock(null));

/**
 * Both flags are "0", so the hours and days decide. The day list has to match EVERY_DAY in
 * storeInfo.ts character for character, since timingsRow compares the whole string before it
 * writes "Monday to Sunday".
 */
const HOURS = {
  is24x7_open: '0',
  delivery_slot: '0',
  openhours_from: '10:00am',
  openhours_to: '11:00pm',
  store_open_days: 'mon,tue,wed,thu,fri,sat,sun',
};
/**
 * The case's fields are spread last, so they override the defaults and a case names only what it
 * changes.
 */
const store = (fields: Record<string, unknown> = {}) =>
  StoreDataObj.fromJson({
    id: '101',
    store_name: 'Spice Route Kitchen',
    store_status: '1',
    ...HOURS,
    ...fields,
  });

/**
 * Only "1" counts as on. A switch left out is off, which the ratings-only case below relies on.
 */
const ON = { displayStoreRating: '1', displayDistance: '1', displayPreprationTime: '1' };

describe('open or closed', () => {
  it.each([
    ['within its hours', NOON, {}, false],
    ['closed by its status', NOON, { store_status: '0' }, true],
    ['after its hours', LATE, {}, true],
    ['around the clock', LATE, { is24x7_open: '1' }, false],
    ['on delivery slots', LATE, { delivery_slot: '1' }, false],
    ['on a day it does not open', NOON, { store_open_days: 'mon,tue' }, true],
  ])('a store %s', (_case, now, fields, closed) => {
    setNow(now);
    expect(isStoreClosed(store(fields))).toBe(closed);
  });
});

describe('the store card', () => {
  // The service is checked before the cost is parsed, so the grocery row gives null even with a
  // valid 600. The fraction is cut, not rounded: 450.75 becomes 450.
  it.each<[string, string, AllServices | null, string | null]>([
    ['a cost in the food service', '600', AllServices.Food_Delivery, '₹600 Cost for two'],
    ['a cost with a fraction', '450.75', AllServices.Food_Delivery, '₹450 Cost for two'],
    ['no cost', '', AllServices.Food_Delivery, null],
    ['a cost that is not a number', 'cheap', AllServices.Food_Delivery, null],
    ['a cost of 0', '0', AllServices.Food_Delivery, null],
    ['the grocery service', '600', AllServices.Grocery_Delivery, null],
  ])('cost for two: %s', (_case, cost, service, text) => {
    expect(costForTwoText(store({ cost_for_two: cost }), service, '₹')).toBe(text);
  });

  const near = new LatLng(12.9716, 77.5946);
  // The rating is the gate: without one, storeFacts returns before it looks at distance or time.
  // The row without a delivery position also has an empty preparation time, so two facts drop out
  // there for separate reasons.
  it.each<[string, Record<string, unknown>, object, LatLng | null, object]>([
    [
      'everything on',
      { rating: '4.5', lat: '12.9719', lng: '77.6412', preparation_time: '25' },
      ON,
      near,
      { rating: '4.5', distance: '5.0 kms | ', preparation: '25 mins' },
    ],
    [
      'a rating of "0.0" hides the distance and time too',
      { rating: '0.0', lat: '12.9719', lng: '77.6412', preparation_time: '25' },
      ON,
      near,
      { rating: null, distance: null, preparation: null },
    ],
    [
      'a longitude in degrees notation',
      { rating: '4.5', lat: '12.9719', lng: '77°38′', preparation_time: '25' },
      ON,
      near,
      { rating: '4.5', distance: null, preparation: '25 mins' },
    ],
    [
      'no delivery position',
      { rating: '4.5', lat: '12.9719', lng: '77.6412', preparation_time: '' },
      ON,
      null,
      { rating: '4.5', distance: null, preparation: null },
    ],
    [
      'the brand showing ratings only',
      { rating: '4.5', lat: '12.9719', lng: '77.6412', preparation_time: '25' },
      { displayStoreRating: '1' },
      near,
      { rating: '4.5', distance: null, preparation: null },
    ],
  ])('facts with %s', (_case, fields, brand, at, facts) => {
    expect(storeFacts(store(fields), brand, at)).toEqual(facts);
  });

  // Around the clock returns first and leaves nowOpen false, as its text stands alone. An empty
  // opening time counts as open even at 23:30, and the line still quotes the closing time as it
  // was given.
  it.each<[string, Date, Record<string, unknown>, object]>([
    ['open around the clock', NOON, { is24x7_open: '1' }, { nowOpen: false, text: '24x7 Open' }],
    ['inside its hours', NOON, {}, { nowOpen: true, text: 'Close at 11:00pm' }],
    ['after its hours', LATE, {}, { nowOpen: false, text: 'Open at 10:00am' }],
    ['without hours', LATE, { openhours_from: '' }, { nowOpen: true, text: 'Close at 11:00pm' }],
    ['with unreadable hours', LATE, { openhours_to: 'late' }, { nowOpen: true, text: 'Close at late' }],
  ])('the opening line %s', (_case, now, fields, line) => {
    setNow(now);
    expect(openingLine(store(fields))).toEqual(line);
  });

  it.each([
    [{ delivery_facility: '1', pickup_facility: '1' }, ['Delivery', 'Pickup']],
    [{ delivery_facility: '0', pickup_facility: '1' }, ['Pickup']],
    [{ delivery_facility: '0', pickup_facility: '0' }, []],
  ])('services %p', (fields, shown) => {
    expect(facilities(store(fields))).toEqual(shown);
  });

  // Only "ios" picks the iPhone link; every other platform name, "web" included, gets the Android
  // one.
  it.each([
    ['ios', 'https://apps.example/q'],
    ['android', 'https://play.example/q'],
    ['web', 'https://play.example/q'],
  ])('shares the %s link', (platform, link) => {
    expect(
      shareLink(
        { iphoneShareLink: 'https://apps.example/q', androidShareLink: 'https://play.example/q' },
        platform,
      ),
    ).toBe(link);
  });
});

describe('the address sheet', () => {
  const place = {
    location: '100 Feet Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'India',
    zipcode: '560038',
  };
  // Three empty parts show why the replacement runs twice: "Kitchen, , , , India" becomes
  // "Kitchen, , India" after the first pass and "Kitchen, India" after the second. Empty parts at
  // the end still leave one ", " behind.
  it.each<[string, Record<string, string>, string]>([
    ['every part', place, 'Spice Route Kitchen, 100 Feet Road, Bengaluru, Karnataka, India, 560038'],
    [
      'an empty state',
      { ...place, state: '' },
      'Spice Route Kitchen, 100 Feet Road, Bengaluru, India, 560038',
    ],
    [
      'three empty parts in a row',
      { ...place, location: '', city: '', state: '' },
      'Spice Route Kitchen, India, 560038',
    ],
    [
      'no country and zip code',
      { ...place, country: '', zipcode: '' },
      'Spice Route Kitchen, 100 Feet Road, Bengaluru, Karnataka, ',
    ],
  ])('writes the address line with %s', (_case, fields, line) => {
    expect(storeAddressLine(store(fields))).toBe(line);
  });

  // No clock is set because timingsRow never asks whether the store is open now. The trailing
  // space in "Open 24 Hours " is part of the expected value, and a setting other than "0" or "1"
  // gives no row at all.
  it.each<[string, Record<string, string>, { days: string; hours: string } | null]>([
    ['open around the clock', { is24x7_open: '1' }, { days: 'Monday to Sunday', hours: 'Open 24 Hours ' }],
    ['open every day', {}, { days: 'Monday to Sunday', hours: '10:00am to 11:00pm' }],
    ['open at weekends', { store_open_days: 'sat,sun' }, { days: 'Sat, Sun', hours: '10:00am to 11:00pm' }],
    [
      'hours written in capitals',
      { openhours_from: '10:00AM', openhours_to: '11:00PM' },
      { days: 'Monday to Sunday', hours: '10:00am to 11:00pm' },
    ],
    ['an unknown setting', { is24x7_open: '2' }, null],
  ])('shows the timings %s', (_case, fields, row) => {
    expect(timingsRow(store(fields))).toEqual(row);
  });
});
