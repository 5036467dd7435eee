/*
 * Checks the pure functions that turn stored message documents into bubbles and build the bodies,
 * links and upload names the chat sends. Tables pair an input with its exact output, mostly at the
 * edges: midnight, broken escapes, foreign hosts, non-numeric positions. The clock is pinned
 * before each test, because day labels depend on the current day and the app's zone.
 */
import { setAppClock } from '@/kit/utils/clock';

import {
  bubblesOf,
  documentRoute,
  fileAddress,
  getFileName,
  locationBody,
  locationOf,
  mapSearchLink,
  placeLine,
  shownFileName,
  timeLabel,
  uploadName,
} from './chatMessages';

/**
 * The port is part of the host comparison, so the same machine on another port counts as a
 * different host.
 */
const STORE = 'http://127.0.0.1:4010/files/';
// 28 Dec 2026, 10:00 in Kolkata (04:30 UTC).
const NOW = new Date('2026-12-28T04:30:00Z');

// Without a fixed zone the labels would shift with the zone of the machine running the tests.
beforeEach(() => setAppClock({ now: () => NOW, timeZone: 'Asia/Kolkata' }));
afterEach(() => setAppClock(null));

describe('time labels, in the app zone', () => {
  // Days are compared by calendar date in Kolkata, not by elapsed hours: 18:31 UTC is 00:01 on the
  // 28th, while 18:29 UTC, two minutes earlier, is 23:59 on the 27th. A day ahead differs by +1
  // and gets the full date.
  it.each([
    ['earlier today', '2026-12-28T01:37:00Z', 'Today, 07:07 AM'],
    ['just after midnight today', '2026-12-27T18:31:00Z', 'Today, 12:01 AM'],
    ['at 23:59 yesterday', '2026-12-27T18:29:00Z', 'Yesterday 11:59 PM'],
    ['the day before yesterday', '2026-12-26T09:37:00Z', '26 Dec, 2026 03:07 PM'],
    ['a day ahead', '2026-12-29T09:37:00Z', '29 Dec, 2026 03:07 PM'],
    ['last year', '2025-03-05T09:37:00Z', '05 Mar, 2025 03:07 PM'],
  ])('%s', (_case, at, label) => {
    expect(timeLabel(new Date(at), NOW)).toBe(label);
  });
});

describe('file names of document bodies', () => {
  // The name starts after the last "/" or "%2F" before the query. "%zz" cannot be decoded, so that
  // name is returned raw instead of throwing.
  it.each([
    [
      'a cloud download address',
      'https://h/v0/b/x/o/55%2Fdocs%2Fab_menu.pdf?alt=media&token=t',
      'ab_menu.pdf',
    ],
    [
      'a stand-in address',
      'http://127.0.0.1:4010/files/o/55%2Fdocs%2Fa%20b.PDF?alt=media&token=t',
      'a b.PDF',
    ],
    ['a plain path with a query', 'https://h/files/report.txt?x=1', 'report.txt'],
    ['an address without a query', '/media/proof_signature.svg', 'proof_signature.svg'],
    ['a broken escape', 'https://h/o/55%2Fdocs%2F100%zz.pdf?alt=media', '100%zz.pdf'],
  ])('%s', (_case, body, name) => {
    expect(getFileName(body)).toBe(name);
  });

  // The prefix is removed only when it is a whole UUID followed by "_"; eight hex digits alone
  // stay part of the name.
  it.each([
    [
      'an uploaded file',
      'https://h/o/55%2Fdocs%2F127a6c2a-892e-4605-bd73-0f1e2d3c4b5a_menu_card.pdf?alt=media',
      'menu_card.pdf',
    ],
    [
      'a name that only starts like an id',
      'https://h/o/55%2Fdocs%2F127a6c2a_menu.pdf?alt=media',
      '127a6c2a_menu.pdf',
    ],
  ])('shows %s by its own name', (_case, body, name) => {
    expect(shownFileName(body)).toBe(name);
  });

  // Extensions are matched case-sensitively, so upper-case names go to the link opener.
  it.each([
    ['menu.pdf', 'pdf'],
    ['MENU.PDF', 'link'],
    ['photo.jpeg', 'image'],
    ['photo.jpg', 'image'],
    ['shot.png', 'image'],
    ['sign.svg', 'image'],
    ['PHOTO.JPG', 'link'],
    ['notes.txt', 'link'],
  ] as const)('%s opens as %s', (name, route) => {
    expect(documentRoute(name)).toBe(route);
  });
});

describe('link checks of file bodies', () => {
  // A leading "/" replaces the store's whole path, so "/files/" is gone from the result. A leading
  // "//" names a new host instead, which then fails the host check.
  it.each([
    [
      'the store host',
      'http://127.0.0.1:4010/files/o/a?alt=media',
      'http://127.0.0.1:4010/files/o/a?alt=media',
    ],
    ['a path on the store host', '/media/proof_pre_1.svg', 'http://127.0.0.1:4010/media/proof_pre_1.svg'],
    ['another host', 'https://evil.example/files/o/a?alt=media', null],
    ['another port', 'http://127.0.0.1:9999/files/o/a', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['a host dressed as a path', '//evil.example/x.png', null],
  ])('%s', (_case, body, address) => {
    expect(fileAddress(body, STORE)).toBe(address);
  });

  it('draws a file body off the store host as text', () => {
    const docs = [
      { id: 'a', data: { msg_type: 'Image', msg_body: 'https://evil.example/x.png', user_id: '1' } },
      { id: 'b', data: { msg_type: 'Doc', msg_body: '/media/sign.svg', user_id: '41' } },
      { id: 'c', data: { msg_type: 'Sticker', msg_body: 'hi', user_id: 1 } },
    ];
    // The number 1 and the text "1" are the same user, since ids are compared as text. "Doc" is
    // drawn like "Docs", and the unknown type "Sticker" falls back to text.
    expect(bubblesOf(docs, '1', STORE, NOW).map((b) => [b.kind, b.own])).toEqual([
      ['Text', true],
      ['Docs', false],
      ['Text', true],
    ]);
  });
});

describe('shared locations', () => {
  // The two numbers stand or fall together: latitude 91 is out of range, so the valid longitude 77
  // is dropped as well. The address is still returned.
  it.each([
    ['a plain body', '12.9752:77.6069:12 MG Road', 12.9752, 77.6069, '12 MG Road'],
    ['an address with ":"', '12.9:77.6:Gate 2: Block B', 12.9, 77.6, ' Block B'],
    ['no numbers', 'here:there:Somewhere', null, null, 'Somewhere'],
    ['a latitude past the pole', '91:77:Nowhere', null, null, 'Nowhere'],
    ['no separators', 'just text', null, null, 'just text'],
  ])('%s', (_case, body, latitude, longitude, address) => {
    expect(locationOf(body)).toEqual({ latitude, longitude, address });
  });

  // Whole numbers keep a ".0", and tiny ones are written out in digits where JavaScript itself
  // would print -1.5e-7.
  it.each([
    [12.9752, 77.6069, 'MG Road', '12.9752:77.6069:MG Road'],
    [13, 77, 'Whole', '13.0:77.0:Whole'],
    [-0.00000015, 180, 'Tiny', '-0.00000015:180.0:Tiny'],
  ])('%p, %p, %p is written %p', (latitude, longitude, line, body) => {
    expect(locationBody(latitude, longitude, line)).toBe(body);
  });

  // "12.9&x=1" is not a number, so no link is built and stray text cannot add parameters to the
  // query.
  it.each([
    ['12.9752:77.6069:MG Road', 'https://www.google.com/maps/search/?api=1&query=12.9752%2C77.6069'],
    ['12.9&x=1:77.6:Road', null],
    ['12.9:77.6#frag:Road', null],
  ])('the map link of %p', (body, link) => {
    expect(mapSearchLink(body)).toBe(link);
  });

  // Parts are trimmed before the blank ones are dropped, so " " leaves no empty gap between
  // commas.
  it.each([
    [
      {
        subLocality: ' Indiranagar ',
        locality: 'Bengaluru',
        subAdministrativeArea: '',
        administrativeArea: 'Karnataka',
      },
      'Indiranagar, Bengaluru, Karnataka',
    ],
    [
      { subLocality: '', locality: null, subAdministrativeArea: ' ', administrativeArea: 'Karnataka' },
      'Karnataka',
    ],
    [{ subLocality: null, locality: null, subAdministrativeArea: null, administrativeArea: null }, ''],
  ])('the address line of %p', (place, line) => {
    expect(placeLine(place)).toBe(line);
  });
});

describe('upload names', () => {
  // Both slash styles split the path, so only "passwd" survives of the fourth case. Each space or
  // bracket becomes "_", leading dots are cut, and a name with nothing left, such as "..", becomes
  // "file".
  it.each([
    ['/cache/DocumentPicker/menu.pdf', 'u1_menu.pdf'],
    ['file:///data/user/0/Report 2024 (final).pdf', 'u1_Report_2024__final_.pdf'],
    ['blob:http://127.0.0.1/..', 'u1_file'],
    ['C:\\photos\\../../etc/passwd', 'u1_passwd'],
    ['/x/.hidden', 'u1_hidden'],
    ['', 'u1_file'],
  ])('%p is uploaded as %p', (path, name) => {
    expect(uploadName(path, 'u1')).toBe(name);
  });

  it('gives two files of one name two objects', () => {
    expect(uploadName('/a/menu.pdf', 'id-1')).not.toBe(uploadName('/b/menu.pdf', 'id-2'));
  });
});
