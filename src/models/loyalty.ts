/**
 * The loyalty programme answers. Keys are spelled as the server sends them: "loyality_points"
 * in the answers, "loyalty_points" inside a history entry, "terms_and_conditons", "LoyalityPointRate".
 */
import { F, defineRecord } from './record';
import { required } from './answerFields';

/** The programme rules. `max_redeem_type` "1": `max_redeem_points` is a number of points, else a percentage. */
export class LoyaltyData extends defineRecord('LoyaltyData', {
  id: F.text('id'),
  storeId: F.text('store_id'),
  points: F.text('points'),
  amount: F.text('amount'),
  registrationBonus: F.text('registration_bonus'),
  firstOrderBonus: F.text('first_order_bonus'),
  maxRedeemPoints: F.text('max_redeem_points'),
  maxRedeemType: F.text('max_redeem_type'),
  minPoints: F.text('min_points'),
  minOrderValue: F.text('min_order_value'),
  termsAndConditons: F.text('terms_and_conditons'),
  validFrom: F.text('valid_from'),
  status: F.text('status'),
  created: F.text('created'),
  modified: F.text('modified'),
}) {}

/** The user's balance with the programme rules; the balance is written back as "loyalty_points". */
export class LoyaltyPointsModel extends defineRecord('LoyaltyPointsModel', {
  success: F.bool('success'),
  loyalityPoints: F.text('loyality_points', { default: '', writeAs: 'loyalty_points' }),
  data: F.record<LoyaltyData>('data', LoyaltyData, { noneAs: 'omit' }),
}) {}

/** The conversion rate; `amount` is the money value of one point. */
export class LoyalityPointRate extends defineRecord('LoyalityPointRate', {
  points: F.text('points'),
  amount: F.text('amount'),
  termsAndConditons: F.text('terms_and_conditons'),
}) {}

export class Setting extends defineRecord('Setting', {
  loyalityPointRate: required(F.record<LoyalityPointRate>('LoyalityPointRate', LoyalityPointRate)),
}) {}

/** One point movement; only its identity and amounts are written back. */
export class LoyaltyPointsHistory extends defineRecord('LoyaltyPointsHistory', {
  id: F.text('id'),
  brandId: F.text('brand_id'),
  amount: F.text('amount'),
  points: F.text('points'),
  couponCode: F.text('coupon_code'),
  loyaltyPoints: F.text('loyalty_points', { readOnly: true }),
  /** "credit" for points received. */
  transactionType: F.text('transaction_type', { readOnly: true }),
  created: required(F.date('created', { readOnly: true })),
}) {}

/** The loyalty history; the movements are read from "history" and written under "data". */
export class LoyaltyPointsHistoryModel extends defineRecord('LoyaltyPointsHistoryModel', {
  success: F.bool('success'),
  loyalityPoints: F.text('loyality_points'),
  redeemLimit: F.text('redeem_limit'),
  redeemAmount: F.text('redeem_amount'),
  setting: required(F.record<Setting>('setting', Setting)),
  data: F.list<LoyaltyPointsHistory, 'empty'>('history', LoyaltyPointsHistory, 'empty', { writeAs: 'data' }),
}) {}
