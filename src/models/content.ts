/** The FAQ list, content pages and the referral details of the account area. */
import { F, defineRecord } from './record';
import { required } from './answerFields';

/** One FAQ entry; `answer` is HTML. */
export class FaqDatum extends defineRecord('Datum', {
  id: F.text('id'),
  question: F.text('question'),
  answer: F.text('answer'),
  category: F.text('category'),
  modified: F.date('modified'),
}) {}

/** The FAQ answer. */
export class FaqModel extends defineRecord('FaqModel', {
  success: F.bool('success'),
  data: F.list<FaqDatum, 'none'>('data', FaqDatum, 'none'),
}) {}

/** A content page's payload; `message` is the page's HTML. */
export class HtmlData extends defineRecord('Data', {
  id: F.text('id'),
  message: F.text('message'),
}) {}

/** A content page (terms, privacy, refund, shipping); a none payload is left out when written. */
export class HtmlModelResponse extends defineRecord('HtmlModelResponse', {
  success: F.bool('success'),
  data: F.record<HtmlData>('data', HtmlData, { noneAs: 'omit' }),
}) {}

export class ReferEarn extends defineRecord('ReferEarn', {
  id: F.text('id'),
  sharedMessage: F.text('shared_message'),
  blDeviceIdUnique: F.bool('bl_device_id_unique'),
}) {}

/** The referral answer; it has no "success" of its own. */
export class ReferEarnData extends defineRecord('ReferEarnData', {
  isRefererFnEnable: F.bool('is_referer_fn_enable'),
  referEarn: required(F.record<ReferEarn>('ReferEarn', ReferEarn)),
  status: F.bool('status'),
  userReferCode: F.text('user_refer_code'),
  message: F.text('message'),
}) {}
