import type { Doc, SandboxStore } from './db';

/**
 * The surge slots by the sandbox's clock: the seeded "slots" days dated from today on in the
 * store's (else the brand's) time zone, each keeping its slots marked "Surge"; a parcel store also
 * surges in the hour under way today. The surge route answers them and orders are charged by them.
 */
export interface SurgeSlot {
  label: string;
  value: string;
  is_enable: boolean;
  inner_text: string;
}

export interface SurgeDay {
  label: string;
  timeslot: SurgeSlot[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 3600 * 1000;
// Store type of the parcel stores.
const PARCEL = '3';

/** A moment on a time zone's wall: its day as "dd MMM yyyy" and its minute of the day. */
export function wallOf(ms: number, zone: string): { day: string; hour: number; minute: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(ms))
      .map((part) => [part.type, part.value]),
  );
  const day = `${parts.day.padStart(2, '0')} ${MONTHS[Number(parts.month) - 1]} ${parts.year}`;
  const hour = Number(parts.hour);
  return { day, hour, minute: hour * 60 + Number(parts.minute) };
}

/** An hour as the slots write it: "05:00 PM". */
function hourText(hour: number, minute = '00'): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

function surgeSlotOfHour(hour: number): SurgeSlot {
  const value = `${hourText(hour)} - ${hour === 23 ? hourText(23, '59') : hourText(hour + 1)}`;
  return { label: value, value, is_enable: true, inner_text: 'Surge' };
}

/** The time zone whose days and hours the store's slots follow. */
export function zoneOf(store: SandboxStore, shop: Doc | null | undefined, brandId?: string): string {
  const brand = brandId ? store.get('brands', brandId) : null;
  return String(shop?.timezone ?? shop?.time_zone ?? brand?.time_zone ?? 'UTC');
}

export function surgeDays(
  store: SandboxStore,
  shop: Doc | null | undefined,
  zone: string,
  now: number,
): SurgeDay[] {
  const isParcel = shop != null && String(shop.type) === PARCEL;
  const days = store.list<Doc & { timeslot: SurgeSlot[] }>('slots');
  return days.map(({ timeslot }, index) => {
    const wall = wallOf(now + index * DAY_MS, zone);
    const surge = timeslot.filter((slot) => slot.inner_text === 'Surge');
    return {
      label: wall.day,
      timeslot: index === 0 && isParcel ? [surgeSlotOfHour(wall.hour), ...surge] : surge,
    };
  });
}
