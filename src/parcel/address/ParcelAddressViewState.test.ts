/*
 * Exercises ParcelAddressViewState through proceed(), with hand-made dependencies that append to
 * one list of calls, so that what ran and in which order can be compared exactly. setUp builds the
 * booking, the recorder and the state, and fill types entries through set(). Each test then awaits
 * proceed() once and reads the recorded calls, the request sent or the booking. The first group
 * covers forms that a check refuses, the second the save with its two unsuccessful endings.
 */
import { DeliveryAddressResponse } from '@/models/address';
import { ParcelAddressType, PickupDropDataModel } from '@/models/parcel';
import { LatLng } from '@/platform/maps/LatLng';
import type { SaveDeliveryAddressParams } from '@/location';

import {
  ParcelAddressViewState,
  type ParcelAddressViewDeps,
  type ParcelAddressViewParams,
} from './ParcelAddressViewState';

const PIN = new LatLng(12.9763, 77.5929);

/**
 * A null id gives an answer that succeeds but carries no address, the case in which the state
 * finds no id to keep.
 */
const saved = (id: string | null) =>
  DeliveryAddressResponse.fromJson(
    { success: true, message: 'saved', data: id === null ? null : { id, address: 'Cubbon Park' } },
    true,
  );

/**
 * Only the id and the type differ between the two old ends, so "delete 11" or "delete 22" in the
 * calls tells which end was replaced.
 */
function oldEnd(type: ParcelAddressType, id: string) {
  return new PickupDropDataModel('Old', '', '', '', id, 'Old', '1', PIN, type);
}

function setUp(
  params: Partial<ParcelAddressViewParams> = {},
  options: {
    end?: ParcelAddressType;
    currency?: string | null;
    answer?: DeliveryAddressResponse | null;
  } = {},
) {
  const calls: string[] = [];
  const sentParams: SaveDeliveryAddressParams[] = [];
  // The state writes the new end into this same object, which is why setUp hands it back for the
  // tests to read afterwards.
  const booking = {
    currentEnd: options.end ?? ParcelAddressType.PICKUP,
    pickup: oldEnd(ParcelAddressType.PICKUP, '11'),
    drop: oldEnd(ParcelAddressType.DROP, '22'),
  };
  const deps: ParcelAddressViewDeps = {
    booking,
    // The `in` test separates an omitted currency, which falls back to INR, from an explicit null,
    // which stands for an unknown brand.
    currencyAbbr: () => ('currency' in options ? (options.currency ?? null) : 'INR'),
    deleteAddress: async (id) => void calls.push(`delete ${id}`),
    saveAddress: async (request) => {
      calls.push('save');
      sentParams.push(request);
      // An explicit null answer must reach the state as a failed save, so only a missing key falls
      // back to the address 901.
      return 'answer' in options ? (options.answer ?? null) : saved('901');
    },
    showProgress: () => void calls.push('progress'),
    dismissProgress: () => void calls.push('dismiss'),
    toast: (message) => void calls.push(`toast ${message}`),
    translate: (key) => key,
    openSummary: () => void calls.push('summary'),
  };
  // isPickup is derived from the same option as booking.currentEnd, so the wording of the contact
  // check and the end being saved agree. The spread comes last and lets a test override any of
  // these.
  const state = new ParcelAddressViewState(
    {
      isPickup: (options.end ?? ParcelAddressType.PICKUP) === ParcelAddressType.PICKUP,
      latLng: PIN,
      address: 'Cubbon Park, Kasturba Road',
      city: null,
      state: 'Karnataka',
      zipCode: '560009',
      isFromAddress: false,
      ...params,
    },
    deps,
  );
  return { state, calls, sentParams, booking };
}

/**
 * The cast only satisfies the type of set(); at run time each entry goes to the field named by its
 * own key.
 */
function fill(state: ParcelAddressViewState, entries: Partial<Record<string, string>>) {
  for (const [field, text] of Object.entries(entries)) state.set(field as 'house', text ?? '');
}

/**
 * The spaces around three of the entries are deliberate: they show that the saved values are
 * trimmed while the form keeps what was typed.
 */
const FULL = {
  enterAddress: ' 4th Cross ',
  zipCode: ' 560001 ',
  contactName: ' Asha ',
  contactMobile: '9876543210',
};

describe('Proceed checks, in order', () => {
  // Each row breaks one check and gets past the ones before it, so the message also proves the
  // order. The last row leaves the address line and the zip code blank, yet reaches the contact
  // check because isFromAddress skips the first two.
  it.each([
    ['no address', { ...FULL, enterAddress: '   ' }, {}, {}, 'parcelPleaseEnterAddress'],
    ['no zip in a rupee brand', { ...FULL, zipCode: ' ' }, {}, {}, 'parcelPleaseEnterZipcode'],
    ['no zip without a brand', { ...FULL, zipCode: '' }, {}, { currency: null }, 'parcelPleaseEnterZipcode'],
    [
      'no Eircode in a euro brand',
      { ...FULL, zipCode: '' },
      {},
      { currency: 'EUR' },
      'parcelPleaseEnterEircode',
    ],
    ['no sender mobile', { ...FULL, contactMobile: ' ' }, {}, {}, 'parcelPleaseEnterSenderInfo'],
    [
      'no receiver name',
      { ...FULL, contactName: '' },
      {},
      { end: ParcelAddressType.DROP },
      'parcelPleaseEnterReceiverInfo',
    ],
    [
      'a saved address asks only the contact',
      { contactName: 'Asha' },
      { isFromAddress: true },
      {},
      'parcelPleaseEnterSenderInfo',
    ],
  ])('%s', async (_name, entries, params, options, message) => {
    const { state, calls } = setUp(params, options);
    // The state starts with the zip code 560009 from its params; blanking it first means a row has
    // a zip code only if it lists one.
    fill(state, { zipCode: '', ...entries });
    await state.proceed();
    // Comparing the whole list also proves that no progress, deletion or save was started.
    expect(calls).toEqual([`toast ${message}`]);
    // Every entry stays for the next try.
    for (const [field, text] of Object.entries(entries)) expect(state[field as 'house']).toBe(text);
  });
});

describe('Proceed saves the end', () => {
  it.each([
    ['pick-up', ParcelAddressType.PICKUP, 'delete 11'],
    ['drop', ParcelAddressType.DROP, 'delete 22'],
  ])('deletes this %s end’s old address first, then keeps the new one', async (_name, end, deletion) => {
    const { state, calls, booking } = setUp({}, { end });
    fill(state, FULL);
    await state.proceed();
    // The summary opens only after the progress overlay is gone, since proceed() dismisses it in
    // its finally block.
    expect(calls).toEqual(['progress', deletion, 'save', 'dismiss', 'summary']);
    const kept = end === ParcelAddressType.PICKUP ? booking.pickup : booking.drop;
    const other = end === ParcelAddressType.PICKUP ? booking.drop : booking.pickup;
    expect(kept).toMatchObject({
      addressId: '901',
      address: 'Cubbon Park, Kasturba Road',
      zipCode: '560001',
      city: '',
      contactName: 'Asha',
      contactMobile: '9876543210',
      addressType: end,
    });
    expect(other?.addressId).toBe(end === ParcelAddressType.PICKUP ? '22' : '11');
  });

  it('sends the typed parts, the trimmed zip code and an empty missing city', async () => {
    const { state, sentParams } = setUp();
    // The empty area is dropped before joining, so "4th Cross", "Flat 2" and "Near the bandstand"
    // end up with no doubled comma.
    fill(state, { ...FULL, house: ' Flat 2 ', area: '', landmark: 'Near the bandstand' });
    await state.proceed();
    expect(sentParams[0]).toMatchObject({
      method: 'ADD',
      firstName: 'Asha',
      lastName: '',
      mobile: '9876543210',
      email: '',
      address: 'Cubbon Park, Kasturba Road',
      address2: '4th Cross, Flat 2, Near the bandstand',
      city: '',
      state: 'Karnataka',
      zipCode: '560001',
      lat: PIN.latitude,
      lng: PIN.longitude,
      addressType: 'Home',
      setDefaultAddress: '0',
      isParcel: '1',
    });
  });

  it('sends a saved address as its own second line', async () => {
    const { state, sentParams } = setUp({ isFromAddress: true });
    fill(state, { contactName: 'Asha', contactMobile: '98' });
    await state.proceed();
    // The zip code was never typed here, so the 560009 from the params is sent.
    expect(sentParams[0]).toMatchObject({ address2: 'Cubbon Park, Kasturba Road', zipCode: '560009' });
  });

  // Null stays silent because the repository has already spoken, whereas an answer without an id
  // has its own message shown. That toast comes before the dismissal because it is raised while
  // the save is still running.
  it.each([
    ['a failed save (the repository toasted)', null, ['progress', 'delete 11', 'save', 'dismiss']],
    [
      'an answer without an address',
      saved(null),
      ['progress', 'delete 11', 'save', 'toast saved', 'dismiss'],
    ],
  ])('%s keeps the form and the booking', async (_name, answer, expected) => {
    const { state, calls, booking } = setUp({}, { answer });
    fill(state, FULL);
    await state.proceed();
    expect(calls).toEqual(expected);
    expect(booking.pickup.addressId).toBe('11');
    // The spaces are still there because trimming works on local copies, not on the form's fields.
    expect(state.contactName).toBe(' Asha ');
  });
});
