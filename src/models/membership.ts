/**
 * The brand's membership plan and the signed-in user's purchased membership. Both answers carry a
 * payload record named `Data` of their own; here they are `MembershipPlanData` and
 * `UserPurchaseMembershipData`. The membership's start, end and coupon validity dates are written
 * back as the date alone.
 */
import { FX } from './fieldKinds';
import { F, defineRecord } from './record';

/** The brand's plan. */
export class MembershipPlanData extends defineRecord('Data', {
  id: F.text('id'),
  brandId: F.text('brand_id'),
  planCode: F.text('plan_code'),
  planName: F.text('plan_name'),
  planDescription: F.text('plan_description'),
  planTc: F.text('plan_tc'),
  planTotalCharges: F.text('plan_total_charges'),
  planBasicCharges: F.text('plan_basic_charges'),
  planDeliveryCharges: F.text('Plan_delivery_charges'),
  tax: F.text('tax'),
  planPeriod: F.text('plan_period'),
  discountType: F.text('discount_type'),
  discountValue: F.text('discount_value'),
  discountOrdersperday: F.text('discount_ordersperday'),
  minimumOrderValue: F.text('minimum_order_value'),
  orderType: F.text('order_type'),
  eligibleMerchants: F.text('eligible_merchants'),
  created: F.date('created'),
  modified: F.date('modified'),
}) {}

export class MembershipPlanResponse extends defineRecord('MembershipPlanResponse', {
  success: F.bool('success'),
  data: F.record('data', MembershipPlanData),
}) {}

/** The coupon that comes with a purchased membership. */
export class CouponDetails extends defineRecord('CouponDetails', {
  id: F.text('id'),
  brandId: F.text('brand_id'),
  membershipPlanDetailId: F.text('membership_plan_detail_id'),
  discountType: F.text('discount_type'),
  orderFacilities: F.text('order_facilities'),
  paymentMethod: F.text('payment_method'),
  name: F.text('name'),
  couponCode: F.text('coupon_code'),
  discount: F.text('discount'),
  discountUpto: F.text('discount_upto'),
  minimumOrderAmount: F.text('minimum_order_amount'),
  usageLimit: F.text('usage_limit'),
  validFrom: FX.dateOnly('valid_from'),
  validTo: FX.dateOnly('valid_to'),
  offerNotification: F.text('offer_notification'),
  offerTermCondition: F.text('offer_term_condition'),
  offerDescription: F.text('offer_description'),
  banner: F.text('banner'),
  status: F.text('status'),
  show: F.text('show'),
  sort: F.text('sort'),
  created: F.date('created'),
  modified: F.date('modified'),
}) {}

/** The user's purchase of the plan. */
export class UserPurchaseMembershipData extends defineRecord('Data', {
  id: F.text('id'),
  brandId: F.text('brand_id'),
  userId: F.text('user_id'),
  membershipPlanDetailId: F.text('membership_plan_detail_id'),
  status: F.bool('status'),
  purchaseDateTime: F.date('purchase_date_time'),
  puchaseType: F.text('puchase_type'),
  amountPaid: F.text('amount_paid'),
  startDate: FX.dateOnly('start_date'),
  endDate: FX.dateOnly('end_date'),
  cancelDate: F.text('cancel_date'),
  additionalInfo: F.text('additional_info'),
  posBranchCode: F.text('pos_branch_code'),
  defaultOrderInfo: F.text('default_order_info'),
  defaultAddressId: F.text('default_address_id'),
  created: F.date('created'),
  modified: F.date('modified'),
  couponDetails: F.record('coupon_details', CouponDetails),
  todayOrdered: F.bool('today_ordered'),
}) {}

/** The user's membership answer; a list in place of `data` reads as no membership. */
export class UserPurchaseMembershipResponse extends defineRecord('UserPurchaseMembershipResponse', {
  success: F.bool('success'),
  data: FX.recordOrList('data', UserPurchaseMembershipData),
}) {}
