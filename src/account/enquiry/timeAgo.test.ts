/*
 * Checks the age phrases at the seconds where the wording changes, then the reading of "created"
 * and the joined "… ago" text. Each instant is passed in, so no result depends on the real clock
 * or the device's zone.
 */
import { agePhrase, commentInstant, timeAgoText } from './timeAgo';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("a comment's age in words", () => {
  // Pairs such as 44 and 45 sit on either side of a limit. Others show the rounding: 100 minutes
  // is 1.67 hours and reads 2, and 364 days over 30 is 12.13 and reads 12 months.
  it.each([
    [0, 'a moment'],
    [44, 'a moment'],
    [45, 'a minute'],
    [89, 'a minute'],
    [90, '2 minutes'],
    [44 * MINUTE, '44 minutes'],
    [45 * MINUTE, 'about an hour'],
    [89 * MINUTE, 'about an hour'],
    [100 * MINUTE, '2 hours'],
    [23 * HOUR, '23 hours'],
    [24 * HOUR, 'a day'],
    [47 * HOUR, 'a day'],
    [48 * HOUR, '2 days'],
    [29 * DAY, '29 days'],
    [30 * DAY, 'about a month'],
    [59 * DAY, 'about a month'],
    [60 * DAY, '2 months'],
    [364 * DAY, '12 months'],
    [365 * DAY, 'about a year'],
    [400 * DAY, 'about a year'],
    [729 * DAY, 'about a year'],
    [730 * DAY, '2 years'],
    [800 * DAY, '2 years'],
    [-3 * HOUR, 'a moment'],
  ])('%i seconds old reads "%s"', (seconds, phrase) => {
    expect(agePhrase(seconds)).toBe(phrase);
  });

  it.each([
    ['12:30 as half past noon', '2024-03-05 12:30:00', '2024-03-05T12:30:00Z'],
    ['the afternoon as it stands', '2024-03-05 17:05:09', '2024-03-05T17:05:09Z'],
    ['what follows the seconds ignored', '2024-03-05 17:05:09.123456+05:30', '2024-03-05T17:05:09Z'],
  ])('reads %s, in UTC', (_case, created, iso) => {
    expect(commentInstant(created)?.toISOString()).toBe(new Date(iso).toISOString());
  });

  // The date and hour rows match the pattern but name no real time; the "T" row fails on its
  // separator.
  it.each([
    null,
    '',
    '05-03-2024 12:30:00',
    '2024-02-30 10:00:00',
    '2024-03-05 25:00:00',
    '2024-03-05T12:30:00',
  ])('gives no age for %p', (created) => {
    expect(timeAgoText(created, new Date('2024-03-05T12:30:00Z'))).toBeNull();
  });

  it('says "ago" after the phrase', () => {
    expect(timeAgoText('2024-03-05 10:00:00', new Date('2024-03-05T12:10:00Z'))).toBe('2 hours ago');
  });
});
