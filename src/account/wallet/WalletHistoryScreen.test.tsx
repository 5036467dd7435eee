/*
 * Renders the real history screen over a mocked wallet request and checks the texts and test ids
 * it draws. The brand, texts and currency symbol are shared module state, so they are set before
 * each test and the brand and symbol are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ApiController } from '@/api/ApiController';
import { WalletSettings } from '@/models/brand';
import { WalletModel } from '@/models/wallet';
import { setCurrencySymbol } from '@/session/brandValues';

import { setLoadedBrand } from '../../../jest/helpers/brand';
import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { WalletHistoryScreen } from './WalletHistoryScreen';

type Props = Parameters<typeof WalletHistoryScreen>[0];

/**
 * The type doubles as label and refund_type, and the time doubles as id, so rows in one test need
 * different times to have different ids.
 */
const row = (refund: string, type: string, at: string, order = '') => ({
  id: at,
  display_order_id: order,
  refund,
  label: type,
  refund_type: type,
  date_time: at,
});

/**
 * Goes through both fromJson parsers, so the tests feed the screen server-shaped data. The store
 * holds walletSettings alone, which is why the props need the double cast.
 */
async function draw(history: ReturnType<typeof row>[], settings: Record<string, string> | null = null) {
  jest
    .spyOn(ApiController, 'getUserWallet')
    .mockResolvedValue(
      WalletModel.fromJson({ success: true, data: { user_wallet: '100', wallet_history: history } }),
    );
  const store = { walletSettings: settings === null ? null : WalletSettings.fromJson(settings) };
  render(<WalletHistoryScreen {...({ route: { params: { store } } } as unknown as Props)} />);
  // The mocked answer arrives in a promise; the empty async act lets it settle and the screen
  // redraw before anything is checked.
  await act(async () => undefined);
}

/**
 * Children may be one string or an array of pieces; concat flattens either into one list before
 * joining.
 */
const textOf = (node: { props: { children?: unknown } }) =>
  String(([] as unknown[]).concat(node.props.children).join(''));

beforeEach(() => {
  setTexts(englishTexts);
  setLoadedBrand({ showCurrency: 'symbol' });
  setCurrencySymbol('$');
});
afterEach(() => {
  jest.restoreAllMocks();
  setLoadedBrand(null);
  setCurrencySymbol('₹');
});

it('shows the balance as sent and each amount signed, with two decimals', async () => {
  await draw([
    row('100', 'order_payment', '2024-05-02 12:15:00', 'QLF1004'),
    row('177.5', 'order_refund', '2024-05-03 16:40:00'),
  ]);
  expect(textOf(screen.getByTestId('wallet-balance'))).toBe('$100');
  // The rows went in oldest first, so this also proves the sorting: the refund of 3 May comes
  // before the payment of 2 May, and 177.5 gains its second decimal.
  expect(screen.getAllByTestId('wallet-row-amount').map(textOf)).toEqual([' + $177.50', ' - $100.00']);
  expect(screen.getByText('#QLF1004')).toBeTruthy();
  expect(textOf(screen.getByTestId('wallet-heading'))).toBe(englishTexts.Transactions);
});

// The middle case has the wallet itself on and top-up off, so status '1' alone must not bring up
// the button.
it.each([
  [{ status: '1', customer_wallet_top_up_status: '1' }, true],
  [{ status: '1', customer_wallet_top_up_status: '0' }, false],
  [null, false],
])('with no movements shows the empty wallet; settings %j show the button: %s', async (settings, shown) => {
  await draw([], settings);
  expect(screen.getByTestId('wallet-empty')).toBeTruthy();
  expect(screen.queryByTestId('wallet-heading')).toBeNull();
  expect(screen.queryByTestId('wallet-add-money') !== null).toBe(shown);
});
