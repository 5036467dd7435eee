/*
 * Checks how the two membership answers decode and encode: the shapes `data` may take, the keys
 * written and their order, and the values that are refused. Each test builds its own input and
 * shares nothing with the others. Most start at `fromJson` with a plain object; the date test goes
 * from text through `parseJson` and back through `stringifyJson`, because the form of a date
 * matters only once it is written out.
 */
import { CouponDetails, MembershipPlanResponse, UserPurchaseMembershipResponse } from './membership';
import { DecodeError, parseJson, stringifyJson } from './record';

describe('membership answers', () => {
  // The empty list must give null, not a DecodeError. The `undefined` row keeps the `data` key but
  // gives it no value, and it has to read the same way.
  it.each([
    ['a list', [], false],
    ['absent', undefined, false],
    ['an object', { id: '9', status: true, default_address_id: '12' }, true],
  ])('reads purchase data given as %s', (_case, data, present) => {
    const answer = UserPurchaseMembershipResponse.fromJson({ success: true, data });
    expect(answer.success).toBe(true);
    expect(answer.data !== null).toBe(present);
  });

  it('reads a plan answer without data', () => {
    const answer = MembershipPlanResponse.fromJson({ success: true });
    expect([answer.success, answer.data]).toEqual([true, null]);
  });

  it('reads the capitalised delivery charge key of the plan', () => {
    const plan = MembershipPlanResponse.fromJson({ data: { id: '2', Plan_delivery_charges: '0' } }).data!;
    expect([plan.id, plan.planDeliveryCharges]).toEqual(['2', '0']);
  });

  // No row may move to another day. 23:30 with a "Z" is already 2 March in zones ahead of UTC, yet
  // 2024-03-01 is expected wherever the test runs. The year 0987 must keep its leading zero.
  it.each([
    ['2024-03-01T18:30:00', '2024-03-01'],
    ['2024-03-01 23:59:59', '2024-03-01'],
    ['2024-03-01T23:30:00Z', '2024-03-01'],
    ['2024-02-29', '2024-02-29'],
    ['0987-06-05T00:00:00', '0987-06-05'],
  ])('writes the date %s as the date alone', (read, written) => {
    // The same value goes into all six dates, so date-only and full-date fields are compared on
    // equal input.
    const text =
      `{"data":{"start_date":"${read}","end_date":"${read}","created":"${read}",` +
      `"coupon_details":{"valid_from":"${read}","valid_to":"${read}","modified":"${read}"}}}`;
    const out = JSON.parse(stringifyJson(UserPurchaseMembershipResponse.fromJson(parseJson(text))));
    expect([out.data.start_date, out.data.end_date]).toEqual([written, written]);
    expect([out.data.coupon_details.valid_from, out.data.coupon_details.valid_to]).toEqual([
      written,
      written,
    ]);
    // The other dates keep their time of day.
    expect(out.data.created).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z?$/);
    // The "Z" is optional because the rows mix times with and without a zone mark. The
    // milliseconds are expected even though no row supplies them.
    expect(out.data.coupon_details.modified).toMatch(/T\d{2}:\d{2}:\d{2}\.\d{3}Z?$/);
  });

  it('keeps the cancel date as text and writes every key in reading order', () => {
    // "not yet" would fail in a field declared with `F.date`, as "last week" does for `created`
    // below; `cancel_date` is plain text and accepts it.
    const answer = UserPurchaseMembershipResponse.fromJson({
      success: true,
      data: { cancel_date: 'not yet', coupon_details: { coupon_code: 'MEMBER10' } },
    });
    expect(answer.data?.cancelDate).toBe('not yet');
    expect(answer.data?.couponDetails?.couponCode).toBe('MEMBER10');
    const written = answer.data!.toJson();
    // Only two of these nineteen keys were given, so absent fields are written as well. Comparing
    // the key arrays also fixes their order, which follows the field declarations.
    expect(Object.keys(written)).toEqual([
      'id', 'brand_id', 'user_id', 'membership_plan_detail_id', 'status', 'purchase_date_time', 'puchase_type',
      'amount_paid', 'start_date', 'end_date', 'cancel_date', 'additional_info', 'pos_branch_code',
      'default_order_info', 'default_address_id', 'created', 'modified', 'coupon_details', 'today_ordered',
    ]); // prettier-ignore
    expect(Object.keys(CouponDetails.fromJson({}).toJson())).toHaveLength(23);
  });

  // Each row spoils one field inside `data`, and the whole answer fails. The number 499 is not
  // turned into "499", nor "1" into true.
  it.each([
    ['a created that is no date', { data: { created: 'last week' } }],
    ['a numeric amount', { data: { amount_paid: 499 } }],
    ['a status given as text', { data: { status: '1' } }],
    ['a coupon that is a text', { data: { coupon_details: 'MEMBER10' } }],
  ])('rejects a purchase with %s', (_case, answer) => {
    expect(() => UserPurchaseMembershipResponse.fromJson(answer)).toThrow(DecodeError);
  });
});
