/*
 * Pins the text that the formatting helpers produce for money, dates, names, file paths, HTML and
 * input checks. Date tests fix both the moment and the time zone through the app clock, so results
 * do not depend on the machine running them. The clock, the loaded brand and the currency symbol
 * are shared state, which is put back after each test. Most cases are tables of input and exact
 * output, with separators and spaces included.
 */
import { setAppClock } from './clock';
import {
  capitalize,
  capitalizeFirsTofEach,
  checkConvertedDate,
  checkIfVideoExists,
  convertDateFormatToLocal,
  convertNotificationDateTime,
  convertOrderDate,
  convertOrderDateTime,
  convertWalletDate,
  getAmountWithCurrency,
  getCartItemsListToJson,
  getCurrentDate,
  getCurrentDateTime,
  getFileExtension,
  getStoreCat,
  getStringCommaUtils,
  validateEmail,
  validatePassword,
} from './formatting';
import { parseHtmlString, removeAllHtmlTags } from './htmlParser';
import { setCurrencySymbol } from '@/session/brandValues';

import { setLoadedBrand } from '../../../jest/helpers/brand';

/**
 * Fixes the zone and the current moment together. Tests that only convert a given date can leave
 * the moment at its default.
 */
const atZone = (timeZone: string, iso = '2024-03-05T08:00:00Z') =>
  setAppClock({ now: () => new Date(iso), timeZone });

afterEach(() => {
  setAppClock(null);
  setLoadedBrand(null);
  setCurrencySymbol('₹');
});

describe('getAmountWithCurrency', () => {
  it('is empty while no brand is loaded', () => {
    expect(getAmountWithCurrency('12')).toBe('');
  });

  // With 'symbol' or null the currency goes in front; with 'abbreviation' it follows after a
  // space. An amount that is not a usable number leaves only the currency, including that space.
  // 1.005 gives 1.00 because its binary value lies slightly below 1.005.
  it.each([
    ['symbol', '₹', '12', '₹12.00'],
    ['symbol', '₹', '12.345', '₹12.35'],
    ['symbol', '₹', '1.005', '₹1.00'],
    ['symbol', '₹', '0', '₹0.00'],
    ['symbol', '₹', '', '₹'],
    ['symbol', '₹', 'free', '₹'],
    // A total no price can be is never shown in exponent form.
    ['symbol', '₹', '9.45755921747803e+30', '₹'],
    ['symbol', '₹', '1e21', '₹'],
    ['symbol', '₹', '1000000000000', '₹1000000000000.00'],
    [null, '$', '7.5', '$7.50'],
    ['abbreviation', 'INR', '12', '12.00 INR'],
    ['abbreviation', 'INR', '', ' INR'],
  ])('show_currency %s with %s: %s gives %s', (show, currency, amount, expected) => {
    setLoadedBrand({ showCurrency: show });
    setCurrencySymbol(currency);
    expect(getAmountWithCurrency(amount)).toBe(expected);
  });
});

describe('server dates shown in the device zone', () => {
  // Text without an offset is read as UTC: 14:30 plus 5:30 is 20:00 in Kolkata, and 20:45 runs
  // over into the next day. Text with its own +05:30 keeps 02:30 PM there. An impossible day such
  // as 30 February gives an empty string instead of rolling over into March.
  it.each([
    [convertOrderDateTime, '2024-03-05 14:30:59', 'Asia/Kolkata', '05-03-2024, 08:00PM'],
    [convertOrderDateTime, '2024-03-05 20:45:00', 'Asia/Kolkata', '06-03-2024, 02:15AM'],
    [convertOrderDateTime, '2024-03-05T14:30:00+05:30', 'Asia/Kolkata', '05-03-2024, 02:30PM'],
    [convertOrderDateTime, '2024-03-05 00:05:00', 'UTC', '05-03-2024, 12:05AM'],
    [convertOrderDateTime, 'yesterday', 'UTC', ''],
    [convertOrderDateTime, '2024-02-30 10:00:00', 'UTC', ''],
    [convertOrderDate, '2024-03-05 14:30:59', 'Asia/Kolkata', '05 Mar, 2024 08:00 PM'],
    [convertOrderDate, '', 'UTC', ''],
  ])('%p(%s) at %s gives %s', (convert, text, zone, expected) => {
    atZone(zone);
    expect(convert(text)).toBe(expected);
  });
});

describe('convertWalletDate', () => {
  // Covers both twelve o'clock cases: 12:15 stays PM and 00:15 becomes 12:15 AM. Unlike the order
  // dates, text that cannot be read comes back unchanged.
  it.each([
    ['2024-03-05 12:15:00', 'UTC', '05 Mar, 2024 12:15 PM'],
    ['2024-03-05 00:15:00', 'UTC', '05 Mar, 2024 12:15 AM'],
    ['2024-03-05 13:15:00', 'UTC', '05 Mar, 2024 01:15 PM'],
    ['2024-03-05 13:15:00', 'Asia/Kolkata', '05 Mar, 2024 06:45 PM'],
    ['05/03/2024', 'UTC', '05/03/2024'],
  ])('%s at %s gives %s', (text, zone, expected) => {
    atZone(zone);
    expect(convertWalletDate(text)).toBe(expected);
  });
});

describe('convertNotificationDateTime keeps the written wall time', () => {
  // The zone is set to Kolkata although nothing may shift, so an unwanted conversion would show.
  // Unreadable text is returned whole, even when only the time is asked for.
  it.each([
    ['05 Mar 2024 09:07 PM', false, '05 Mar 2024'],
    ['05 Mar 2024 09:07 PM', true, '09:07 PM'],
    ['05 Mar 2024 12:30 AM', true, '12:30 AM'],
    ['5 March', true, '5 March'],
  ])('%s (only time %s) gives %s', (text, onlyTime, expected) => {
    atZone('Asia/Kolkata');
    expect(convertNotificationDateTime(text, onlyTime)).toBe(expected);
  });
});

describe('date values and now', () => {
  it('takes a value as UTC for enquiries and as it stands for chat times', () => {
    atZone('Asia/Kolkata');
    // 10:30:40 on the device's wall.
    const value = new Date('2024-03-05T05:00:40Z');
    // The wall time 10:30 is taken as if it were UTC and shifted once more by 5:30, which gives
    // 04:00 PM. The chat format below leaves it at 10:30 AM.
    expect(convertDateFormatToLocal(value)).toBe('05 Mar, 2024 | 04:00 PM');
    expect(checkConvertedDate(value)).toBe('05 Mar, 2024 10:30 AM');
  });

  // 18:10 read as UTC becomes 23:40 in Kolkata, while the same time written with +05:30 stays
  // 06:10 PM.
  it.each([
    ['2024-03-05 18:10:00', '05 Mar, 2024 | 11:40 PM'],
    ['2024-03-05 12:30:00', '05 Mar, 2024 | 06:00 PM'],
    ['2024-03-05T18:10:00+05:30', '05 Mar, 2024 | 06:10 PM'],
    ['5 March', ''],
  ])('reads the enquiry time %s as UTC, shown local', (text, shown) => {
    atZone('Asia/Kolkata');
    expect(convertDateFormatToLocal(text)).toBe(shown);
  });

  it('writes today and now on the device clock', () => {
    // 19:45 UTC is already 01:15 on 6 March in Kolkata, so a date taken from UTC would be a day
    // behind.
    atZone('Asia/Kolkata', '2024-03-05T19:45:00Z');
    expect(getCurrentDate()).toBe('2024-03-06');
    expect(getCurrentDateTime()).toBe('06-03-2024 01:15');
  });
});

describe('text helpers', () => {
  // The separator comes with the later part, and only when both it and the previous one have text,
  // so an empty part leaves no stray comma.
  it.each([
    ['Pune', '', 'Pune'],
    ['Pune', 'MG Road', ', Pune'],
    ['', 'MG Road', ''],
    [null, 'MG Road', ''],
  ])('getStringCommaUtils(%p after %p) gives %p', (part, previous, expected) => {
    expect(getStringCommaUtils(part, previous)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['hELLO', 'Hello'],
    ['x', 'X'],
  ])('capitalize(%p) gives %p', (text, expected) => expect(capitalize(text)).toBe(expected));

  // Only the first letter of each comma-separated part is raised and the rest is lowered, so
  // 'delhi' stays small. In 'a, b' the second part begins with its space, which is kept beside the
  // added one.
  it.each([
    [' NEW delhi,INDIA ', 'New delhi, India'],
    ['a, b', 'A,  b'],
    ['', ''],
  ])('capitalizeFirsTofEach(%p) gives %p', (text, expected) =>
    expect(capitalizeFirsTofEach(text)).toBe(expected),
  );

  // A null title still takes its place as an empty entry, so two commas appear in a row.
  it.each([
    [{ categories: [{ title: 'Pizza' }, { title: null }, { title: 'Pasta' }] }, 'Pizza, , Pasta'],
    [{ categories: [] }, ''],
    [{}, ''],
  ])('getStoreCat(%j) gives %p', (store, expected) => expect(getStoreCat(store)).toBe(expected));

  // The query and fragment are cut off first and the letter case is kept. A dot in a folder name
  // such as v1.2 does not count, and only the last of several extensions is returned.
  it.each([
    ['https://cdn.example/media/video.mp4', '.mp4'],
    ['https://cdn.example/media/video.mp4?x=1', '.mp4'],
    ['https://cdn.example/media/clip.MOV#t=3', '.MOV'],
    ['https://cdn.example/v1.2/photo', ''],
    ['archive.tar.gz', '.gz'],
    ['', ''],
  ])('getFileExtension(%p) gives %p', (path, expected) => expect(getFileExtension(path)).toBe(expected));

  // The match is exact: all lower or all upper case passes here, but the mixed '.Mp4' does not. A
  // query must already have been removed, as getFileExtension does.
  it.each([
    ['.mp4', true],
    ['.MOV', true],
    ['.webp', true],
    ['.Mp4', false],
    ['.jpg', false],
    ['.mp4?x=1', false],
  ])('checkIfVideoExists(%p) is %p', (extension, expected) =>
    expect(checkIfVideoExists(extension)).toBe(expected),
  );
});

describe('HTML to plain text', () => {
  // Escaped markup is decoded and then treated as markup, so an escaped script disappears together
  // with its content. '&amp;#8377;' needs two rounds of decoding, first to '&#8377;' and then to
  // the rupee sign. Title, style and script contents never reach the text.
  it.each([
    ['<p>Fresh <b>bread</b></p>', 'Fresh bread'],
    ['&amp;#8377;', '₹'],
    ['&lt;b&gt;bold&lt;/b&gt;', 'bold'],
    ['<html><head><title>T</title></head><body>Body only</body></html>', 'Body only'],
    ['plain', 'plain'],
    ['', ''],
    ['<p>Open</p><script>alert("x")</script> daily', 'Open daily'],
    ['<style>p { color: red }</style><p>Menu</p>', 'Menu'],
    ['<div>A<script type="text/javascript">var b = "<b>no</b>";</script>B</div>', 'AB'],
    ['<body><SCRIPT>x()</SCRIPT>Text</body>', 'Text'],
    ['&lt;script&gt;steal()&lt;/script&gt;Offer', 'Offer'],
    ['<head><style>h1{}</style></head>Only this', 'Only this'],
  ])('removeAllHtmlTags(%p) gives %p', (html, expected) => {
    expect(removeAllHtmlTags(html)).toBe(expected);
    // Both functions must agree on every row.
    expect(parseHtmlString(html)).toBe(expected);
  });

  it('treats an absent text as empty', () => {
    expect(removeAllHtmlTags(null)).toBe('');
  });
});

describe('input rules', () => {
  // Quoted names and bracketed IP addresses are accepted. The domain needs a dot and an ending
  // longer than one letter, and consecutive dots, spaces and underscores in the domain are
  // refused.
  it.each([
    ['jane@example.com', true],
    ['jane.doe@mail.example.co', true],
    ['"odd name"@example.com', true],
    ['jane@[192.168.1.20]', true],
    ['jane@example', false],
    ['jane@example.c', false],
    ['jane doe@example.com', false],
    ['jane..doe@example.com', false],
    ['jane@exa_mple.com', false],
    ['', false],
  ])('validateEmail(%p) is %p', (text, expected) => expect(validateEmail(text)).toBe(expected));

  // A letter, a digit, a symbol and enough length are all needed, but no capital. 'Secret%2024'
  // differs from the passing rows only in its symbol, so '%' is not among the accepted ones.
  it.each([
    ['abcdef1!', true],
    ['Secret%2024', false],
    ['Secret#2024', true],
    ['Secret$2024', true],
    ['abcdefgh1', false],
    ['a1!', false],
    ['a1!~', false],
    ['12345678!', false],
  ])('validatePassword(%p) is %p', (text, expected) => expect(validatePassword(text)).toBe(expected));
});

it('writes the encoded order lines as JSON text', async () => {
  // The caller supplies the function that encodes the lines, so the key names and their order in
  // the JSON come from it.
  const text = await getCartItemsListToJson([{ id: '1', qty: '2' }], (lines) =>
    lines.map((line) => ({ product_id: line.id, quantity: line.qty })),
  );
  expect(text).toBe('[{"product_id":"1","quantity":"2"}]');
});
