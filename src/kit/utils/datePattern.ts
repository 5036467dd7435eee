import { wallTime, type WallTime } from './clock';

/**
 * Date patterns in the Unicode notation, English (United States): dd d MM M MMM yyyy HH H hh h mm
 * ss a aa EEE; any other sign stands for itself.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

type Token = { field: string } | { literal: string };

const cache = new Map<string, Token[]>();

function tokens(pattern: string): Token[] {
  let list = cache.get(pattern);
  if (list) return list;
  list = [];
  for (let i = 0; i < pattern.length; ) {
    const char = pattern[i];
    let end = i + 1;
    if (/[A-Za-z]/.test(char)) {
      while (end < pattern.length && pattern[end] === char) end += 1;
      list.push({ field: pattern.slice(i, end) });
    } else {
      while (end < pattern.length && !/[A-Za-z]/.test(pattern[end])) end += 1;
      list.push({ literal: pattern.slice(i, end) });
    }
    i = end;
  }
  cache.set(pattern, list);
  return list;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');
const twelve = (hour: number) => hour % 12 || 12;

function formatField(field: string, time: WallTime): string {
  switch (field) {
    case 'yyyy':
    case 'yyy':
    case 'y':
      return pad(time.year, field.length === 1 ? 1 : field.length);
    case 'yy':
      return pad(time.year % 100, 2);
    case 'MMMM':
    case 'MMM':
      return MONTHS[time.month - 1];
    case 'MM':
    case 'M':
      return pad(time.month, field.length);
    case 'dd':
    case 'd':
      return pad(time.day, field.length);
    case 'HH':
    case 'H':
      return pad(time.hour, field.length);
    case 'hh':
    case 'h':
      return pad(twelve(time.hour), field.length);
    case 'mm':
    case 'm':
      return pad(time.minute, field.length);
    case 'ss':
    case 's':
      return pad(time.second, field.length);
    case 'a':
    case 'aa':
      return time.hour < 12 ? 'AM' : 'PM';
    case 'EEE':
      return WEEKDAYS[time.weekday];
    default:
      throw new Error(`unsupported date field ${field}`);
  }
}

export function formatDate(time: WallTime, pattern: string): string {
  return tokens(pattern)
    .map((token) => ('literal' in token ? token.literal : formatField(token.field, time)))
    .join('');
}

class Reader {
  at = 0;
  constructor(readonly text: string) {}

  digits(): number {
    const match = /^\d+/.exec(this.text.slice(this.at));
    if (!match) throw new Error(`expected digits at ${this.at} in "${this.text}"`);
    this.at += match[0].length;
    return Number(match[0]);
  }

  oneOf(names: string[]): number {
    const rest = this.text.slice(this.at).toLowerCase();
    const index = names.findIndex((name) => rest.startsWith(name.toLowerCase()));
    if (index < 0) throw new Error(`expected one of ${names.join('/')} at ${this.at} in "${this.text}"`);
    this.at += names[index].length;
    return index;
  }

  literal(literal: string): void {
    // A space in the pattern takes any run of white space.
    const source = literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s+/g, '\\s+');
    const match = new RegExp(`^${source}`).exec(this.text.slice(this.at));
    if (!match) throw new Error(`expected "${literal}" at ${this.at} in "${this.text}"`);
    this.at += match[0].length;
  }
}

/**
 * Reads a text written with the pattern, as a wall time; fields the pattern lacks are those of
 * 1970-01-01 00:00:00. Throws when the text does not fit the pattern or names no real date.
 * With an hh or h field a written 12 is hour 0 before a PM marker adds 12.
 */
export function parseDate(text: string, pattern: string): WallTime {
  const reader = new Reader(text);
  let year = 1970;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let twelveHour: number | null = null;
  let pm: boolean | null = null;
  for (const token of tokens(pattern)) {
    if ('literal' in token) {
      reader.literal(token.literal);
      continue;
    }
    switch (token.field[0]) {
      case 'y':
        year = reader.digits();
        break;
      case 'M':
        month = token.field.length >= 3 ? reader.oneOf(MONTHS) + 1 : reader.digits();
        break;
      case 'd':
        day = reader.digits();
        break;
      case 'H':
        hour = reader.digits();
        break;
      case 'h':
        twelveHour = reader.digits();
        break;
      case 'm':
        minute = reader.digits();
        break;
      case 's':
        second = reader.digits();
        break;
      case 'a':
        pm = reader.oneOf(['AM', 'PM']) === 1;
        break;
      case 'E':
        reader.oneOf(WEEKDAYS);
        break;
      default:
        throw new Error(`unsupported date field ${token.field}`);
    }
  }
  if (reader.at !== text.length) throw new Error(`unexpected text after the date in "${text}"`);
  if (twelveHour !== null) {
    if (twelveHour < 1 || twelveHour > 12) throw new Error(`hour ${twelveHour} is not on a 12-hour clock`);
    hour = (twelveHour % 12) + (pm ? 12 : 0);
  } else if (pm === true && hour < 12) {
    hour += 12;
  }
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    throw new Error(`not a real date: "${text}"`);
  }
  return wallTime(year, month, day, hour, minute, second);
}

/** An ISO-8601 date-time as the back end writes it: its wall time and, when written, its UTC offset. */
export interface IsoDateTime {
  wall: WallTime;
  /** Minutes east of UTC; null when the text names no zone. */
  offsetMinutes: number | null;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Reads an ISO-8601 date or date-time; null when the text is not one. */
export function parseIso(text: string): IsoDateTime | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const time = wallTime(
    Number(y),
    Number(mo),
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(`${fraction}000`.slice(0, 3)),
  );
  const daysInMonth = new Date(Date.UTC(time.year, time.month, 0)).getUTCDate();
  if (time.month < 1 || time.month > 12 || time.day < 1 || time.day > daysInMonth) return null;
  if (time.hour > 23 || time.minute > 59 || time.second > 59) return null;
  let offsetMinutes: number | null = null;
  if (zone === 'Z' || zone === 'z') offsetMinutes = 0;
  else if (zone) {
    const digits = zone.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    offsetMinutes = zone.startsWith('-') ? -minutes : minutes;
  }
  return { wall: time, offsetMinutes };
}
