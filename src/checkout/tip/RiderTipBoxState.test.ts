/*
 * Drives the tip card's state without a view, through the calls the card makes: tapping a chip,
 * typing, adding and clearing. A helper builds the state with recording callbacks, and the tests
 * compare the amounts reported, the toasts, the chosen chips and the field's text. Together the
 * cases fix which steps report an amount, which report "0" and which change the choice silently.
 */
import { BrandTipSettings } from '@/models/brand';

import { OTHER_TIP, RiderTipBoxState } from './RiderTipBoxState';

/**
 * Builds a state with tips switched on, a minimum of 10 and presets 20, 30 and 50. Given fields
 * override these, an explicit undefined included, and null means no tip settings at all. The
 * arrays fill as the callbacks fire, so a test can check them after each step.
 */
function card(settings: Partial<BrandTipSettings> | null = {}) {
  const reported: string[] = [];
  const toasts: string[] = [];
  const state = new RiderTipBoxState({
    tipSettings: settings
      ? Object.assign(new BrandTipSettings(), {
          status: '1',
          tipMinimumValue: '10',
          tipValue1: '20',
          tipValue2: '30',
          tipValue3: '50',
          ...settings,
        })
      : null,
    tipCallback: (tip) => void reported.push(tip),
    toast: (message) => void toasts.push(message),
    amount: (value) => `₹${Number(value).toFixed(2)}`,
    texts: { thanks: 'Thanks for your support', minimum: 'Min. tip amount is ' },
  });
  return { state, reported, toasts };
}

/**
 * Collects all chosen options rather than the first, so two chips lit at once would fail a test.
 */
const selected = (state: RiderTipBoxState) => state.tipOptions.filter((option) => state.isSelected(option));

describe('the rider tip card', () => {
  it.each<[string, Partial<BrandTipSettings> | null, boolean]>([
    ['status "1"', {}, true],
    ['status "0"', { status: '0' }, false],
    ['no settings', null, false],
  ])('%s: shown %p', (_name, settings, shown) => {
    expect(card(settings).state.shown).toBe(shown);
  });

  it('presets that are not whole numbers read 0; the options end with "other"', () => {
    // The "12.5" and the undefined preset both turn into "0" but keep their places, so three
    // presets still stand before "other".
    expect(card({ tipValue1: '12.5', tipValue3: undefined }).state.tipOptions).toEqual([
      '0',
      '30',
      '0',
      OTHER_TIP,
    ]);
  });

  it('a preset reports itself with the thanks; tapped again it reports "0" and nothing stays chosen', () => {
    const { state, reported, toasts } = card();
    state.tapOption('30');
    expect(reported).toEqual(['30']);
    expect(toasts).toEqual(['Thanks for your support']);
    expect(selected(state)).toEqual(['30']);
    state.tapOption('30');
    // The array holds the whole history: "30" from the first tap, then "0" to take that tip back.
    expect(reported).toEqual(['30', '0']);
    expect(selected(state)).toEqual([]);
  });

  it("the brand's own thanks replaces the default", () => {
    const { state, toasts } = card({ message: 'Our riders thank you' });
    state.tapOption('20');
    expect(toasts).toEqual(['Our riders thank you']);
  });

  it('"other" with no choice: the empty field, nothing reported; tapped again it unselects', () => {
    const { state, reported } = card();
    state.tapOption(OTHER_TIP);
    expect(selected(state)).toEqual([OTHER_TIP]);
    expect(state.tipText).toBe('');
    state.tapOption(OTHER_TIP);
    expect(selected(state)).toEqual([]);
    // No amount was given, so there is nothing to take back and no "0" is sent.
    expect(reported).toEqual([]);
  });

  // The columns are the case, the typed text, the expected reports, the expected toasts and the
  // field afterwards. The minimum is the helper's 10, so 5 is refused, and the helper's formatter
  // writes it as ₹10.00 in the toast.
  it.each<[string, string, string[], string[], string]>([
    ['below the minimum: refused, the field emptied', '5', [], ['Min. tip amount is ₹10.00'], ''],
    ['at least the minimum: reported, then "Clear"', '15', ['15'], ['Thanks for your support'], '15'],
    ['equal to a preset: that chip shows chosen', '30', ['30'], ['Thanks for your support'], '30'],
  ])('a typed amount %s', (_name, typed, reports, toasts, field) => {
    const { state, reported, toasts: shownToasts } = card();
    state.tapOption(OTHER_TIP);
    state.typed(typed);
    state.add();
    expect(reported).toEqual(reports);
    expect(shownToasts).toEqual(toasts);
    expect(state.tipText).toBe(field);
    // 30 equals a preset, so the choice moves from "other" to that chip; 15 equals none, so
    // "other" stays chosen.
    if (typed === '30') expect(selected(state)).toEqual(['30']);
    if (typed === '15') {
      expect(state.fieldAction).toBe('clear');
      expect(selected(state)).toEqual([OTHER_TIP]);
    }
  });

  it('"Clear" reports "0" and keeps "other" chosen with an empty field that takes typing again', () => {
    const { state, reported } = card();
    state.tapOption(OTHER_TIP);
    state.typed('15');
    state.add();
    // The field is locked while it holds an added amount, so this typing is dropped and 15
    // remains.
    state.typed('99');
    expect(state.tipText).toBe('15');
    state.clear();
    expect(reported).toEqual(['15', '0']);
    expect(selected(state)).toEqual([OTHER_TIP]);
    expect(state.tipText).toBe('');
    expect(state.fieldAction).toBe('add');
    state.typed('2');
    expect(state.tipText).toBe('2');
  });

  it('"other" while it holds an amount reports "0" and stays chosen; again, it unselects silently', () => {
    const { state, reported } = card();
    state.tapOption(OTHER_TIP);
    state.typed('15');
    state.add();
    // This tap withdraws the 15 and leaves the chip on; the next one finds no amount to withdraw,
    // so the reports stay at two entries.
    state.tapOption(OTHER_TIP);
    expect(reported).toEqual(['15', '0']);
    expect(selected(state)).toEqual([OTHER_TIP]);
    state.tapOption(OTHER_TIP);
    expect(reported).toEqual(['15', '0']);
    expect(selected(state)).toEqual([]);
  });

  it('"Add" on an empty field with minimum 0: nothing reported, the thanks shown', () => {
    // Lowering the helper's minimum from 10 to 0 keeps the empty field from being refused.
    const { state, reported, toasts } = card({ tipMinimumValue: '0' });
    state.tapOption(OTHER_TIP);
    state.add();
    expect(reported).toEqual([]);
    expect(toasts).toEqual(['Thanks for your support']);
  });
});
