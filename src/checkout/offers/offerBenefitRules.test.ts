/*
 * Checks the points' worth, its text form and the decision on a tap as plain functions, without a
 * card or a bloc. Every row starts from the same limits and overrides only the numbers its case is
 * about. The texts are loaded first because refusals are compared as whole toast sentences.
 */
import { TaxCalculationModel } from '@/models/tax';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { getPrice, loyaltyTap, shortReal, type LoyaltyLimits } from './offerBenefitRules';

beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));

const limits = (over: Partial<LoyaltyLimits> = {}): LoyaltyLimits => ({
  userAvailablePoints: 500,
  loyaltyMinOrderValue: 100,
  loyaltyMinPoints: 100,
  maxRedeemablePoints: 200,
  pointValue: 1,
  ...over,
});
/**
 * Assigning onto a real model leaves the fields a row doesn't name at the class's own defaults.
 */
const priced = (fields: Partial<TaxCalculationModel>) => Object.assign(new TaxCalculationModel(), fields);

describe('the points worth', () => {
  it.each<[string, Partial<LoyaltyLimits>, Partial<TaxCalculationModel> | null, number]>([
    ['capped by the cart total', {}, { total: '150' }, 150],
    ['the server reports points used', {}, { total: '150', usedLoyalityPoints: '80' }, 80],
    ['the maximum below the balance', {}, { total: '900' }, 200],
    ['the balance below the maximum', { userAvailablePoints: 40 }, { total: '900' }, 40],
    ['points worth half each', { pointValue: 0.5 }, { total: '900' }, 100],
    ['no rate before the loyalty answer', { pointValue: null }, { total: '900' }, 0],
    ['no priced cart yet', {}, null, 0],
  ])('%s', (_case, over, fields, worth) => {
    // For points worth half each, the maximum of 200 is below the balance of 500, and 200 at 0.5
    // gives 100, well under the total of 900.
    expect(getPrice(limits(over), fields ? priced(fields) : null)).toBe(worth);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('%p reads %p', (value, text) => expect(shortReal(value)).toBe(text));
});

describe('a tap on the points tick', () => {
  it.each<[string, boolean, Partial<LoyaltyLimits>, string, ReturnType<typeof loyaltyTap>]>([
    ['ticked: taken off', true, { userAvailablePoints: 0 }, '0', { apply: false }],
    [
      'too few points',
      false,
      { userAvailablePoints: 40 },
      '500',
      { toast: 'Your loyalty points are less than 100, earn more points to avail this benefit' },
    ],
    [
      'a cart below the minimum',
      false,
      {},
      '99.5',
      { toast: 'Cart amount should be greater than 100 to avail loyalty point benefits' },
    ],
    ['every limit met', false, {}, '100', { apply: true }],
  ])('%s', (_case, ticked, over, total, decision) => {
    // The limits are inclusive: a total of 100 meets the minimum of 100, while 99.5 doesn't. The
    // ticked row has no points and no total, which shows that taking the tick off skips the
    // limits.
    expect(loyaltyTap(ticked, limits(over), priced({ total }))).toEqual(decision);
  });
});
