/*
 * Draws the real screen with its state, faking just the static request on ApiController, and
 * checks what a customer reads on both tabs and when no answer arrives. Each test first sets the
 * answer, then draws and waits for it, and then presses tabs or reads texts by test id. The texts
 * and the currency symbol are set outside the component, so they are put in place before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiController } from '@/api/ApiController';
import { AppColor } from '@/kit/AppColor';
import { LoyaltyPointsHistoryModel } from '@/models/loyalty';
import { setCurrencySymbol } from '@/session/brandValues';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { LoyalityPointsScreen } from './LoyalityPointsScreen';

type Props = Parameters<typeof LoyalityPointsScreen>[0];

const RATE = { points: '1', amount: '0.5', terms_and_conditons: 'Points expire after a year.' };
const HISTORY = [
  { id: '7', loyalty_points: '50', transaction_type: 'credit', created: '2024-01-15 09:30:00' },
  { id: '8', loyalty_points: '40', transaction_type: 'debit', created: '2024-05-08 13:00:00' },
];

/**
 * Goes through the model's fromJson, so the rows use the field names as sent, such as
 * "loyality_points". The returned spy lets a test count the requests.
 */
function answering(json: Record<string, unknown> | null) {
  return jest
    .spyOn(ApiController, 'getLoyaltyPointsHistory')
    .mockResolvedValue(json ? LoyaltyPointsHistoryModel.fromJson(json) : null);
}

/**
 * The screen reads none of its props, so an empty object will do. The empty async act lets the
 * request started by the effect settle, so the texts are read after loading has ended.
 */
async function draw() {
  render(<LoyalityPointsScreen {...({} as Props)} />);
  await act(async () => undefined);
}

/**
 * Joins a text with one level of nested text. The rate line has the children "1 Loyalty point = "
 * and an element holding "$ 0.5"; concat also accepts a single child that is no array.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts = ([] as unknown[]).concat(node.props.children);
  return parts
    .map((part) =>
      typeof part === 'string' ? part : String((part as { props: { children: unknown } }).props.children),
    )
    .join('');
};

beforeEach(() => {
  setTexts(englishTexts);
  setCurrencySymbol('$');
});
// The symbol outlives a test, so '₹' is put back once the spies are restored.
afterEach(() => {
  jest.restoreAllMocks();
  setCurrencySymbol('₹');
});

describe('the Current tab', () => {
  // The worth is balance times rate with two decimals: 230 × 0.50 gives $115.00, while the rate
  // line repeats "0.50" as sent. A missing balance leaves " pts" alone and is worth $0.00.
  it.each([
    ['250', '0.5', '250 pts', '$125.00', '1 Loyalty point = $ 0.5'],
    ['230', '0.50', '230 pts', '$115.00', '1 Loyalty point = $ 0.50'],
    ['', '0.5', ' pts', '$0.00', '1 Loyalty point = $ 0.5'],
    [undefined, '0.5', ' pts', '$0.00', '1 Loyalty point = $ 0.5'],
    ['250', '', '250 pts', '$0.00', '1 Loyalty point = $ '],
  ])(
    'a balance of %j at %j shows %j, worth %j, and the rate %j',
    async (balance, amount, shown, worth, rate) => {
      answering({
        success: true,
        loyality_points: balance,
        setting: { LoyalityPointRate: { ...RATE, amount } },
      });
      await draw();
      expect(textOf('loyalty-balance')).toBe(shown);
      expect(textOf('loyalty-equivalent')).toBe(worth);
      expect(textOf('loyalty-rate')).toBe(rate);
      expect(textOf('loyalty-terms')).toBe('Points expire after a year.');
    },
  );

  // The page goes by whether an answer exists, not by its success flag: 10 × 0.5 is still shown as
  // $5.00.
  it('shows the figures of an answer that says success false', async () => {
    answering({ success: false, loyality_points: '10', setting: { LoyalityPointRate: RATE } });
    await draw();
    expect(textOf('loyalty-equivalent')).toBe('$5.00');
  });
});

describe('the History tab', () => {
  it('shows a card per entry: received ones turned down-left in the link colour, used ones up-right in the theme colour', async () => {
    answering({
      success: true,
      loyality_points: '230',
      setting: { LoyalityPointRate: RATE },
      history: HISTORY,
    });
    await draw();
    fireEvent.press(screen.getByTestId('loyalty-tab-1'));
    expect(screen.getAllByTestId('loyalty-history-card')).toHaveLength(2);
    expect(screen.getByText('ID: 7')).toBeTruthy();
    expect(screen.getByText('Points received')).toBeTruthy();
    expect(screen.getByText('Points used')).toBeTruthy();
    // Flattening merges the text's style list into one object, so the colour is found wherever in
    // the list it was set.
    const colour = (points: string) => StyleSheet.flatten(screen.getByText(points).props.style).color;
    expect([colour('50'), colour('40')]).toEqual([AppColor.textLinkColor, AppColor.appTheme]);
    // The arrow's test id carries its turn in degrees, hence the double hyphen for -60.
    expect(screen.getByTestId('history-arrow-120')).toBeTruthy();
    expect(screen.getByTestId('history-arrow--60')).toBeTruthy();
  });

  // An answer without a history is not the same as no answer: the tabs stay, and the message fills
  // the History tab alone.
  it('says there is no history when the answer has none, while Current keeps its figures', async () => {
    answering({ success: true, loyality_points: '250', setting: { LoyalityPointRate: RATE } });
    await draw();
    expect(textOf('loyalty-equivalent')).toBe('$125.00');
    fireEvent.press(screen.getByTestId('loyalty-tab-1'));
    expect(screen.getByText('No History Available')).toBeTruthy();
  });
});

describe('the page', () => {
  it.each([
    // The client yields none for a failed request and for an answer that does not decode.
    ['no answer', null],
    ['a request that fails before it is sent', 'fails'],
  ] as const)('shows "No Data Found" for %s', async (_case, answer) => {
    // Here the promise rejects, while the other case resolves to null; both must end on the same
    // message with no tab bar.
    if (answer === 'fails')
      jest.spyOn(ApiController, 'getLoyaltyPointsHistory').mockRejectedValue(new Error('No user'));
    else answering(answer);
    await draw();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-tab-0')).toBeNull();
  });

  // Switching tabs redraws the screen, so a second request would show up here if the effect ran on
  // each draw.
  it('asks once per opening, however often it is drawn', async () => {
    const ask = answering({ success: true, loyality_points: '1', setting: { LoyalityPointRate: RATE } });
    await draw();
    fireEvent.press(screen.getByTestId('loyalty-tab-1'));
    fireEvent.press(screen.getByTestId('loyalty-tab-0'));
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
