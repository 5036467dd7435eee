/** The notification inbox answer. */
import { F, defineRecord } from './record';

/** Service label of a message by its store type; other values have none. */
export const NOTIFICATION_SERVICE_LABELS: Readonly<Record<string, string>> = {
  '1': 'Food',
  '2': 'Grocery',
  '3': 'Parcel',
};

/**
 * One inbox message. The text read from "message" is written under "description", and the
 * store type is read (whatever its JSON type) but not written.
 */
export class NotificationDatum extends defineRecord('Datum', {
  id: F.text('id'),
  storeType: F.tolerant('store_type', { default: '', readOnly: true }),
  storeId: F.text('store_id'),
  title: F.text('title'),
  message: F.text('message', { writeAs: 'description' }),
  offerId: F.text('offer_id'),
  bigPic: F.text('big_pic'),
  schedule: F.text('schedule'),
  scheduledDatetime: F.text('scheduled_datetime'),
  status: F.text('status'),
  /** "dd MMM yyyy hh:mm a", kept as text. */
  created: F.text('created'),
  modified: F.text('modified'),
  unique: F.int('unique'),
  type: F.text('type'),
}) {
  /** "Food", "Grocery", "Parcel", or "" for any other store type ("constructor" included). */
  serviceLabel(): string {
    return Object.hasOwn(NOTIFICATION_SERVICE_LABELS, this.storeType)
      ? NOTIFICATION_SERVICE_LABELS[this.storeType]
      : '';
  }
}

/** The inbox answer; `data` stays none when the answer has none. */
export class NotificationResponseModel extends defineRecord('NotificationResponseModel', {
  success: F.bool('success'),
  data: F.list<NotificationDatum, 'none'>('data', NotificationDatum, 'none'),
}) {}
