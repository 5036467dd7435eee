import { logger } from '@/core/logger';
import { OrderType } from '@/models/OrderType';
import { appClock, nowWall, wallKey, wallTimeOf, type AppClock, type WallTime } from './clock';
import { formatDate, parseDate, parseIso } from './datePattern';
import { getCurrentDate } from './formatting';

/**
 * Store hours and surge slots on the device's clock, to the minute, with strict bounds. Hours or
 * slots that pass midnight never match.
 */
export interface StoreHours {
  is24x7Open?: string | null;
  /** "09:30am" (or "09:30 AM"). */
  openhoursFrom?: string | null;
  openhoursTo?: string | null;
  /** "mon,tue,wed". */
  storeOpenDays?: string | null;
}

export interface StoreConfigurationHours extends StoreHours {
  deliverySlot?: string | null;
}

export interface ListedStoreHours {
  timimg?: StoreHours | null;
}

export interface SurgeAnswer {
  data?: {
    dateTimeCollection?: ReadonlyArray<{
      label?: string | null;
      timeslot?: ReadonlyArray<{ value?: string | null }> | null;
    }> | null;
  } | null;
}

function required(value: string | null | undefined, name: string): string {
  if (value === null || value === undefined) throw new Error(`${name} is missing`);
  return value;
}

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** True when today's short weekday name is one of the comma-separated pieces, exactly. */
export function checkStoreOpenDays(days: string | null | undefined, clock?: AppClock): boolean {
  const today = WEEKDAYS[nowWall(clock).weekday];
  return required(days, 'store_open_days').split(',').includes(today);
}

const HOURS_PATTERN = 'yyyy-MM-dd hh:mm a';

/** True when now lies strictly inside today's opening hours; throws on an unreadable time. */
export function getDayOfWeek(
  from: string | null | undefined,
  to: string | null | undefined,
  clock?: AppClock,
): boolean {
  const now = wallKey(parseDate(formatDate(nowWall(clock), HOURS_PATTERN), HOURS_PATTERN));
  const today = getCurrentDate(clock);
  const read = (time: string) =>
    wallKey(parseDate(`${today} ${time.replaceAll('am', ' AM').replaceAll('pm', ' PM')}`, HOURS_PATTERN));
  const opens = read(required(from, 'openhours_from'));
  const closes = read(required(to, 'openhours_to'));
  return now > opens && now < closes;
}

function openByHours(hours: StoreHours, clock?: AppClock): boolean {
  if (hours.is24x7Open === '1') return true;
  if (!hours.openhoursFrom) return true;
  if (!checkStoreOpenDays(hours.storeOpenDays, clock)) return false;
  return getDayOfWeek(hours.openhoursFrom, hours.openhoursTo, clock);
}

function failOpen(label: string, decide: () => boolean): boolean {
  try {
    return decide();
  } catch (error) {
    logger.error(label, error);
    return true;
  }
}

/** Open or closed for an order type, from a store's full configuration, on `clock` (the app's unless told). */
export function checkStoreOpenTime(
  store: StoreConfigurationHours | null | undefined,
  deliveryType: OrderType = OrderType.Delivery,
  clock?: AppClock,
): boolean {
  return failOpen('checkStoreOpenTime', () => {
    if (!store) throw new Error('no store configuration');
    if (deliveryType !== OrderType.Delivery) return openByHours(store, clock);
    if (store.deliverySlot === '1') return true;
    if (store.deliverySlot === '0' && store.is24x7Open === '0') {
      if (!checkStoreOpenDays(store.storeOpenDays, clock)) return false;
      return getDayOfWeek(store.openhoursFrom, store.openhoursTo, clock);
    }
    return store.is24x7Open === '1';
  });
}

/** Open or closed, from a listed store's timing record. */
export function checkStoreOpenTiming(store: ListedStoreHours | null | undefined): boolean {
  return failOpen('checkStoreOpenTiming', () => {
    if (!store?.timimg) throw new Error('no timing record');
    return openByHours(store.timimg);
  });
}

/** Open or closed, from the checkout's tax answer's store time setting, on `clock` (the app's unless told). */
export function checkStoreOpenTimingOnCheckoutScreen(
  setting: StoreHours | null | undefined,
  clock?: AppClock,
): boolean {
  return failOpen('checkStoreOpenTimingOnCheckoutScreen', () => {
    if (!setting) throw new Error('no store time setting');
    return openByHours(setting, clock);
  });
}

const SLOT_PATTERN = 'h:mm a';

/** True when now lies strictly between start and end, all three "h:mm a" on the same day. */
export function isInTimeSlot(now: string, start: string, end: string): boolean {
  const current = wallKey(parseDate(now, SLOT_PATTERN));
  const from = wallKey(parseDate(start, SLOT_PATTERN));
  const to = wallKey(parseDate(end, SLOT_PATTERN));
  logger.debug(`current ${now}, start ${start}, end ${end}`);
  return current > from && current < to;
}

function isToday(date: WallTime, today: WallTime): boolean {
  return date.year === today.year && date.month === today.month && date.day === today.day;
}

/**
 * Whether surge applies now: the first entry dated today decides, by its first slot that holds
 * now. Any unreadable entry before it, or any failure, answers false.
 */
export async function checkIfSurgeChargeIsAvailable(
  answer: SurgeAnswer | null | undefined,
  clock?: AppClock,
): Promise<boolean> {
  let inSlot = false;
  try {
    const today = nowWall(clock);
    const now = formatDate(today, 'hh:mm a');
    const entries = answer?.data?.dateTimeCollection;
    if (!entries) throw new Error('no surge time slots');
    for (const entry of entries) {
      if (!entry.label) continue;
      if (!isToday(parseDate(entry.label, 'dd MMM yyyy'), today)) continue;
      for (const slot of entry.timeslot ?? []) {
        const value = required(slot.value, 'slot value');
        const at = value.indexOf(' - ');
        if (at < 0) throw new Error(`not a slot: ${value}`);
        if (isInTimeSlot(now, value.slice(0, at), value.slice(at + 3))) {
          inSlot = true;
          break;
        }
      }
      break;
    }
  } catch (error) {
    logger.error('error ', error, ' satck ', error instanceof Error ? error.stack : '');
    inSlot = false;
  }
  logger.debug(`isInSlot ${String(inSlot)}`);
  return inSlot;
}

/** An ISO date-time on the clock's wall: without a zone it is local, with one it is converted. */
function localWallKey(text: string): number | null {
  const iso = parseIso(text);
  if (!iso) return null;
  if (iso.offsetMinutes === null) return wallKey(iso.wall);
  return wallKey(wallTimeOf(new Date(wallKey(iso.wall) - iso.offsetMinutes * 60_000)));
}

/** True when now lies between the two ISO date-times, or exactly on either. */
export function isCurrentDateInRange(
  from: string | null | undefined,
  to: string | null | undefined,
): boolean {
  if (!from || !to) return false;
  const start = localWallKey(from);
  const end = localWallKey(to);
  if (start === null || end === null) return false;
  const now = wallKey(wallTimeOf(appClock().now()));
  return (now > start && now < end) || now === start || now === end;
}
