/*
 * Checks that a view showing the cart's line count and total follows the stored rows and the
 * chosen service by itself. A probe prints both hooks in one text, while the tests write to the
 * box or switch the service inside `act`, so the redraw is done before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { cartRow, openCart } from '../../jest/helpers/cart';
import { useCartCount, useCartTotal } from './useCart';

const { Food_Delivery, Grocery_Delivery } = AllServices;

let draws = 0;

function Probe() {
  const count = useCartCount();
  const total = useCartTotal();
  const drawn = useRef(0);
  // The ref counts the draws of this one mounted view; the module variable lets a test read it
  // from outside.
  drawn.current += 1;
  draws = drawn.current;
  return <Text testID="probe">{`${count} lines, ${total}`}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;
const cart = () => HiveDatabaseHelperClass.cartBox!;

beforeEach(async () => {
  AllServicesSingleton.instance.serviceType = Food_Delivery;
  // One row for each service shows that only the current one is counted. Each unit in the third
  // argument adds 10 to the total, so 3 gives 30.
  await openCart([cartRow('97', '41', '3', Food_Delivery), cartRow('12', '5', '1', Grocery_Delivery)]);
});

describe('the cart hooks', () => {
  it('follow every write to the cart box and every change of service, with nobody recounting', async () => {
    render(<Probe />);
    expect(shown()).toBe('1 lines, 30');

    await act(() => cart().put('98', cartRow('98', '41', '2', Food_Delivery)));
    expect(shown()).toBe('2 lines, 50');

    act(() => {
      AllServicesSingleton.instance.serviceType = Grocery_Delivery;
    });
    expect(shown()).toBe('1 lines, 10');

    await act(() => hiveDbHelper.deleteTable(cart()));
    expect(shown()).toBe('0 lines, 0');
  });

  it('leave the view alone for a write to another box', async () => {
    render(<Probe />);
    // Taken after mounting, so only draws caused by the write below can make a difference.
    const before = draws;
    await act(() => HiveDatabaseHelperClass.favoriteBox!.put('97', cartRow('97', '41', '1', Food_Delivery)));
    expect(draws).toBe(before);
  });

  it('count and total nothing while a row cannot be read, and recover with the next write', async () => {
    render(<Probe />);
    // The numeric quantity makes this row unreadable. The failed read turns the whole result into
    // 0, so the good row drops out too until the bad one is deleted.
    await act(() => cart().put('99', { ...cartRow('99', '42', '1', Food_Delivery), quantity: 1 }));
    expect(shown()).toBe('0 lines, 0');
    await act(() => cart().delete('99'));
    expect(shown()).toBe('1 lines, 30');
  });
});
