/** Delivery time slots: one day (`DateTimeCollection`) and its slots (`Timeslot`). */
import { F, defineRecord } from './record';

export class Timeslot extends defineRecord('Timeslot', {
  label: F.text('label'),
  /** Start and end as "hh:mm a - hh:mm a". */
  value: F.text('value'),
  isEnable: F.bool('is_enable'),
  innerText: F.text('inner_text'),
}) {}

export class DateTimeCollection extends defineRecord('DateTimeCollection', {
  /** The day, "dd MMM yyyy". */
  label: F.text('label'),
  timeslot: F.list<Timeslot, 'none'>('timeslot', Timeslot, 'none'),
}) {}
