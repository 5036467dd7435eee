/**
 * A comment's age in words ("3 hours ago"), always in English. Its "created" is read as
 * "yyyy-MM-dd HH:mm:ss" in UTC (on the 24-hour clock; characters after the seconds are ignored).
 */

const CREATED = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

/** The instant a comment was written, or none for a text that is no such time. */
export function commentInstant(created: string | null | undefined): Date | null {
  const match = CREATED.exec(created ?? '');
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const instant = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Date.UTC rolls 2024-02-30 over into March: such a text is no time.
  if (
    instant.getUTCMonth() !== month - 1 ||
    instant.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    return null;
  return instant;
}

/** The phrase for an age; a time still to come counts as just now. */
export function agePhrase(seconds: number): string {
  const s = Math.max(0, seconds);
  const minutes = s / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  if (s < 45) return 'a moment';
  if (s < 90) return 'a minute';
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${Math.round(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.round(days / 30)} months`;
  if (years < 2) return 'about a year';
  return `${Math.round(years)} years`;
}

/** "… ago" for a comment's "created" at `now`; none when the text is no time. */
export function timeAgoText(created: string | null | undefined, now: Date): string | null {
  const instant = commentInstant(created);
  if (!instant) return null;
  return `${agePhrase((now.getTime() - instant.getTime()) / 1000)} ago`;
}
