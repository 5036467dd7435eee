/*
 * Exercises the ticket list and detail records in both directions, from two shared sample objects
 * that single cases override by spreading. Reading has to keep "no list" apart from "empty list"
 * and name the failing field when it refuses a value. Writing has to rename the message and leave
 * out none lists and payloads.
 */
import {
  Comments,
  InquiryDetailDataModel,
  InquiryDetailResponseModel,
  InquiryListDataModel,
  InquiryListResponseModel,
} from './enquiry';

/**
 * Holds exactly the wire keys of `InquiryListDataModel`, in the order that record declares them.
 * The last test compares key order, so a key added, dropped or moved here breaks it.
 */
const ticket = {
  id: '4',
  runner_enquirie_id: '',
  total_comment: '2',
  brand_id: '3',
  user_id: '1',
  is_read: '0',
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  city: 'MG Road, Bengaluru',
  option: 'Order Delay',
  message: 'My order came 20 minutes late.',
  image1: 'http://127.0.0.1:4010/media/enquiry_receipt.svg',
  image2: '',
  image3: '',
  image4: '',
  status: '0',
  created: '2024-05-02 18:10:00',
  modified: '2024-05-02 18:10:00',
  ticket_id: 'TKT1001',
};

const comment = {
  id: '9',
  status: '1',
  runner_enquirie_id: '4',
  is_read: '0',
  message: 'We are sorry, a refund is on its way.',
  created: '2024-05-02 19:00:00',
};

describe('enquiry records', () => {
  it.each([
    ['absent', {}, null],
    ['null', { data: null }, null],
    ['empty', { data: [] }, 0],
    ['one ticket', { data: [ticket] }, 1],
  ])('reads a list answer whose data is %s', (_case, json, count) => {
    // `json` is spread last, so the `{}` row leaves `data` absent while the next one sends an
    // explicit null; both must read as none.
    const answer = InquiryListResponseModel.fromJson({ success: true, message: 'ok', ...json });
    expect(answer.data?.length ?? null).toBe(count);
  });

  it.each([
    ['absent', {}, null],
    ['empty', { comments: [] }, 0],
    ['two', { comments: [comment, comment] }, 2],
  ])('keeps a detail whose comments are %s apart from one without a list', (_case, json, count) => {
    // The ticket also carries keys the detail record does not declare, such as `brand_id`;
    // decoding accepts them.
    const detail = InquiryDetailDataModel.fromJson({ ...ticket, ...json });
    expect(detail.comments?.length ?? null).toBe(count);
  });

  // The last column is matched as part of the error message, which uses the wire key:
  // `total_comment`, not `totalComment`.
  it.each([
    ['a number as the status', InquiryListDataModel, { ...ticket, status: 0 }, 'InquiryListDataModel.status'],
    [
      'a number of comments',
      InquiryDetailDataModel,
      { total_comment: 2 },
      'InquiryDetailDataModel.total_comment',
    ],
    ['comments as an object', InquiryDetailDataModel, { comments: {} }, 'InquiryDetailDataModel.comments'],
    ['a comment date as a number', Comments, { created: 1714673400 }, 'Comments.created'],
    [
      'success as text',
      InquiryDetailResponseModel,
      { success: 'true' },
      'InquiryDetailResponseModel.success',
    ],
  ])('refuses %s', (_case, type: { fromJson(json: unknown): unknown }, json, where) => {
    expect(() => type.fromJson(json)).toThrow(where);
  });

  it('reads the product id of a detail, an empty text when absent', () => {
    expect(InquiryDetailDataModel.fromJson({ product_id: '2' }).productId).toBe('2');
    expect(InquiryDetailDataModel.fromJson({}).productId).toBe('');
  });

  it('writes the message under "description", the comments only when held, and no product id', () => {
    const written = InquiryDetailDataModel.fromJson({ ...ticket, product_id: '1' }).toJson();
    expect(written).toMatchObject({ description: ticket.message, ticket_id: 'TKT1001' });
    expect(written).not.toHaveProperty('message');
    expect(written).not.toHaveProperty('comments');
    expect(written).not.toHaveProperty('product_id');
    // The rename must also reach nested records: a comment's `message` comes back as
    // `description`, its other keys unchanged.
    const withComments = InquiryDetailDataModel.fromJson({ comments: [comment] }).toJson();
    const { message, ...rest } = comment;
    expect(withComments.comments).toEqual([{ ...rest, description: message }]);
  });

  it("writes the envelopes' data only when they hold one", () => {
    expect(InquiryListResponseModel.fromJson({ success: true }).toJson()).not.toHaveProperty('data');
    expect(InquiryDetailResponseModel.fromJson({ success: true }).toJson()).not.toHaveProperty('data');
    const list = InquiryListResponseModel.fromJson({ success: true, message: 'ok', data: [ticket] }).toJson();
    // `toEqual` on arrays checks order too, so `description` must sit exactly where `message`
    // stood, between `option` and `image1`.
    expect(Object.keys((list.data as object[])[0])).toEqual(
      Object.keys(ticket).map((key) => (key === 'message' ? 'description' : key)),
    );
  });
});
