/**
 * Support enquiries (tickets): the list answer and the detail answer with the support team's
 * comments. Every ticket text is written back under its own key, except the message, which goes
 * under "description"; an envelope writes "data" only when it holds one.
 */
import { F, defineRecord } from './record';

/** A ticket's status: "0" is open, any other value (or none) closed. */
export const ENQUIRY_OPEN = '0';

/** One comment of the support team. */
export class Comments extends defineRecord('Comments', {
  id: F.text('id'),
  status: F.text('status'),
  runnerEnquirieId: F.text('runner_enquirie_id'),
  isRead: F.text('is_read'),
  message: F.text('message', { writeAs: 'description' }),
  /** "yyyy-MM-dd HH:mm:ss" in UTC. */
  created: F.text('created'),
}) {}

/** One ticket of the list. */
export class InquiryListDataModel extends defineRecord('InquiryListDataModel', {
  id: F.text('id'),
  runnerEnquirieId: F.text('runner_enquirie_id'),
  totalComment: F.text('total_comment'),
  brandId: F.text('brand_id'),
  userId: F.text('user_id'),
  isRead: F.text('is_read'),
  name: F.text('name'),
  email: F.text('email'),
  phone: F.text('phone'),
  city: F.text('city'),
  option: F.text('option'),
  message: F.text('message', { writeAs: 'description' }),
  image1: F.text('image1'),
  image2: F.text('image2'),
  image3: F.text('image3'),
  image4: F.text('image4'),
  status: F.text('status'),
  created: F.text('created'),
  modified: F.text('modified'),
  ticketId: F.text('ticket_id'),
}) {
  get isOpen(): boolean {
    return this.status === ENQUIRY_OPEN;
  }
}

export class InquiryListResponseModel extends defineRecord('InquiryListResponseModel', {
  success: F.bool('success'),
  message: F.text('message'),
  /** None when the answer has no list at all. */
  data: F.list<InquiryListDataModel, 'none'>('data', InquiryListDataModel, 'none', { noneAs: 'omit' }),
}) {}

/** The ticket with its comments. */
export class InquiryDetailDataModel extends defineRecord('InquiryDetailDataModel', {
  id: F.text('id'),
  totalComment: F.text('total_comment'),
  isRead: F.text('is_read'),
  name: F.text('name'),
  email: F.text('email'),
  phone: F.text('phone'),
  city: F.text('city'),
  option: F.text('option'),
  message: F.text('message', { writeAs: 'description' }),
  image1: F.text('image1'),
  status: F.text('status'),
  created: F.text('created'),
  /** None when the answer has no comment list at all (not the same as an empty one). */
  comments: F.list<Comments, 'none'>('comments', Comments, 'none', { noneAs: 'omit' }),
  ticketId: F.text('ticket_id'),
  /** "1" food, "2" grocery, "3" parcel. */
  productId: F.text('product_id', { default: '', readOnly: true }),
}) {
  get isOpen(): boolean {
    return this.status === ENQUIRY_OPEN;
  }
}

export class InquiryDetailResponseModel extends defineRecord('InquiryDetailResponseModel', {
  success: F.bool('success'),
  message: F.text('message'),
  data: F.record<InquiryDetailDataModel>('data', InquiryDetailDataModel, { noneAs: 'omit' }),
}) {}
