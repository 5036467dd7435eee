/**
 * The clock and time zone that the date texts, store hours and surge rules read. The device's
 * clock and zone by default; tests fix both.
 */
export interface AppClock {
  now(): Date;
  /** An IANA zone such as "Asia/Kolkata"; undefined means the device's zone. */
  timeZone?: string;
}

/** A wall-clock reading: what a clock on the wall in one zone shows. Month 1..12, weekday 0 = Sunday. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

const deviceClock: AppClock = { now: () => new Date() };
let current: AppClock = deviceClock;

export function appClock(): AppClock {
  return current;
}

/** Replaces the clock (tests); `null` goes back to the device's clock. */
export function setAppClock(clock: AppClock | null): void {
  current = clock ?? deviceClock;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The wall time of an instant in a zone (the clock's zone when none is given). */
export function wallTimeOf(instant: Date, timeZone: string | undefined = current.timeZone): WallTime {
  if (timeZone === undefined) {
    return {
      year: instant.getFullYear(),
      month: instant.getMonth() + 1,
      day: instant.getDate(),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
      second: instant.getSeconds(),
      millisecond: instant.getMilliseconds(),
      weekday: instant.getDay(),
    };
  }
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return wallTime(
    parts.year,
    parts.month,
    parts.day,
    parts.hour % 24,
    parts.minute,
    parts.second,
    instant.getUTCMilliseconds(),
  );
}

/** A wall time from its fields (the weekday is worked out). */
export function wallTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): WallTime {
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return { year, month, day, hour, minute, second, millisecond, weekday };
}

/** A number that orders wall times (milliseconds as if the wall time were UTC). */
export function wallKey(time: WallTime): number {
  return Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute, time.second, time.millisecond);
}

/** The instant at which a UTC clock shows this wall time. */
export function wallAsUtc(time: WallTime): Date {
  return new Date(wallKey(time));
}

/** Now, on the wall of `clock` (the app's clock unless told). */
export function nowWall(clock: AppClock = current): WallTime {
  return wallTimeOf(clock.now(), clock.timeZone);
}
