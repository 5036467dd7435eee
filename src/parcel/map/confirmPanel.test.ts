/*
 * Checks how an address state and two flags, form or map and saved address or not, turn into the
 * panel's link, confirm button and loading placeholder. The states are built by hand and passed
 * straight to the function, so no bloc runs and nothing is rendered.
 */
import { LatLng } from '@/platform/maps/LatLng';

import {
  FetchGoogleMapLocationState,
  InitialGoogleMapLocationState,
} from '../bloc/googleMapLocationEventState';
import { confirmPanelOf } from './confirmPanel';

const here = new LatLng(12.97, 77.59);
const placed = new FetchGoogleMapLocationState(
  'Cubbon Park',
  here,
  'Bengaluru',
  '560001',
  'Karnataka',
  false,
);
/**
 * Has a location but a blank address, so `canConfirm` has to be false on the address alone.
 */
const empty = new FetchGoogleMapLocationState('', here, '', '', '', false);
const loading = new FetchGoogleMapLocationState('Cubbon Park', here, '', '', '', true);

describe('the confirmation panel', () => {
  it.each([
    [
      'a placed label on the map',
      placed,
      false,
      false,
      { link: 'search', showConfirm: true, canConfirm: true },
    ],
    [
      'a new map before its first label',
      empty,
      false,
      false,
      { link: 'search', showConfirm: true, canConfirm: false },
    ],
    [
      'no address yet at all',
      new InitialGoogleMapLocationState(),
      false,
      false,
      { link: 'search', canConfirm: false },
    ],
    ['a saved address', placed, false, true, { link: 'change', showConfirm: true }],
    ['the form above its fields', placed, true, false, { link: 'edit', showConfirm: false }],
    ['the form of a saved address', placed, true, true, { link: 'change', showConfirm: false }],
  ])('%s', (_name, state, isEdit, isFromAddress, expected) => {
    // `toMatchObject` compares just the keys a row names, so rows leave out `address` and
    // `location`.
    expect(confirmPanelOf(state, isEdit, isFromAddress)).toMatchObject({ loading: false, ...expected });
  });

  // The loading state carries an address too; the exact match proves that it is not passed on.
  it('is a placeholder while the camera waits for its address', () => {
    expect(confirmPanelOf(loading, false, false)).toEqual({ loading: true });
  });
});
