/*
 * Checks the contacts sheet's rules without drawing it. `setUp` makes a trip end with a known
 * contact and records the outside calls in order, so a test can compare both the record and the
 * sequence of effects.
 */
import { ParcelAddressType, PickupDropDataModel } from '@/models/parcel';
import { LatLng } from '@/platform/maps/LatLng';

import { ContactSheetState } from './ContactSheetState';

function setUp(type: ParcelAddressType) {
  const end = new PickupDropDataModel(
    'Cubbon Park',
    '',
    '',
    '',
    '5',
    'Asha',
    '98',
    new LatLng(12.9, 77.5),
    type,
  );
  const calls: string[] = [];
  const state = new ContactSheetState(end, {
    toast: (message) => void calls.push(`toast ${message}`),
    translate: (key) => key,
    saved: () => void calls.push('saved'),
    close: () => void calls.push('close'),
  });
  return { end, calls, state };
}

describe('the contacts sheet', () => {
  // Blanks alone count as empty. The check comes before both writes, so in the second row the
  // valid name 'Ravi' is not stored either and the record keeps 'Asha' and '98'.
  it.each([
    ['an empty sender name', ParcelAddressType.PICKUP, '  ', '98', 'parcelEnterSenderDetail'],
    ['an empty receiver mobile', ParcelAddressType.DROP, 'Ravi', ' ', 'parcelEnterReceiverDetail'],
  ])('%s keeps the sheet open with its message', (_name, type, name, mobile, message) => {
    const { end, calls, state } = setUp(type);
    state.set('name', name);
    state.set('mobile', mobile);
    state.save();
    expect(calls).toEqual([`toast ${message}`]);
    expect([end.contactName, end.contactMobile]).toEqual(['Asha', '98']);
  });

  it.each([
    ['sender', ParcelAddressType.PICKUP, 'parcelSenderContactTitle'],
    ['receiver', ParcelAddressType.DROP, 'parcelReceiverContactTitle'],
  ])('writes the trimmed %s contact into the booking’s end', (_name, type, title) => {
    const { end, calls, state } = setUp(type);
    expect(state.texts.title).toBe(title);
    expect([state.name, state.mobile]).toEqual(['Asha', '98']);
    state.set('name', ' Ravi K ');
    // Only the outer blanks go: the stored number is '+91 98450', with its inner space.
    state.set('mobile', ' +91 98450 ');
    state.save();
    expect([end.contactName, end.contactMobile]).toEqual(['Ravi K', '+91 98450']);
    // The order matters: the record is written and reported before the sheet closes.
    expect(calls).toEqual(['saved', 'close']);
  });
});
