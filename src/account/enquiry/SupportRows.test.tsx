/*
 * Renders the support rows for different brand data and checks which rows appear and which links a
 * tap opens. The brand sits in a singleton that outlives a test, so it is cleared after each one;
 * the last test depends on this to start with no brand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BrandData } from '@/models/brand';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';

import { SupportRows } from './SupportRows';

function brand(contactNumber: string | null, contactEmail: string | null): void {
  BrandDataSingleton.instance.brandData = new BrandData({
    contactNumber: contactNumber ?? undefined,
    contactEmail: contactEmail ?? undefined,
  });
}

// Restoring the mocks also puts the real openURL back after the test that spies on it.
afterEach(() => {
  BrandDataSingleton.instance.brandData = null;
  jest.restoreAllMocks();
});

describe('the support rows', () => {
  it.each([
    ['a number and an address', '+91 80 4000 1234', 'help@quellora.example', true, true],
    ['empty values', '', '', false, false],
    ['none at all', null, null, false, false],
    ['a number the link check refuses', '080;drop', 'help@quellora.example', false, true],
    ['an address the link check refuses', '+91 80 4000 1234', 'help@quellora.example?bcc=x@y.z', true, false],
    ['an invalid address', '+91 80 4000 1234', 'not an address', true, false],
  ])('with %s show the rows the checks take', (_case, number, email, phone, mail) => {
    brand(number, email);
    render(<SupportRows />);
    expect(screen.queryByTestId('support-phone') !== null).toBe(phone);
    expect(screen.queryByTestId('support-email') !== null).toBe(mail);
  });

  it('opens the dialler and the mail app with the values of the moment of the tap', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    brand('+91 80 4000 1234', 'help@quellora.example');
    render(<SupportRows />);
    // The brand changes after the render and nothing is rendered again, so the links expected
    // below can only come from a fresh read at the tap.
    brand('+91 80 4000 9999', 'care@quellora.example');
    fireEvent.press(screen.getByTestId('support-phone'));
    fireEvent.press(screen.getByTestId('support-email'));
    await Promise.resolve();
    // The telephone link drops the spaces: "+91 80 4000 9999" becomes tel:+918040009999.
    expect(open.mock.calls).toEqual([['tel:+918040009999'], ['mailto:care@quellora.example']]);
  });

  it('shows no brand at all as no rows', () => {
    render(<SupportRows />);
    expect(screen.queryByTestId('support-phone')).toBeNull();
    expect(screen.queryByTestId('support-email')).toBeNull();
  });
});
