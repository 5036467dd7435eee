/*
 * Checks that a sound amount becomes request text in silence, while a bad one yields null and a
 * single message.
 */
import Toast from 'react-native-toast-message';

import { amountForRequest, INVALID_AMOUNT } from './amounts';

let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => toast.mockRestore());

describe('amountForRequest', () => {
  it('gives the wire text of a sound amount and says nothing', () => {
    // A whole number gains a decimal, while text that is already sound keeps its digits as
    // written.
    expect(amountForRequest(10)).toBe('10.0');
    expect(amountForRequest('49.50')).toBe('49.50');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[number | string]>([[-10], [Number.POSITIVE_INFINITY], [Number.NaN], ['-1'], ['ten']])(
    'refuses %p with the app message and yields none',
    (value) => {
      expect(amountForRequest(value)).toBeNull();
      // Comparing the whole list also proves that the message shows exactly once.
      expect(toast.mock.calls.map(([options]) => options.text1)).toEqual([INVALID_AMOUNT]);
    },
  );
});
