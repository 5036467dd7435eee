/*
 * Drives the enquiry routes through `inject`: listing tickets, reading one, raising one with or
 * without a picture, and fetching that picture again. Each test gets a fresh sandbox whose clock
 * stands still at NOW, so the ages in the seed and the times of a new ticket come out as fixed
 * texts. Where an enquiry or its picture is refused, the store is read as well, to show that user
 * 1 still has just the two seeded tickets.
 */
import { buildSandbox, type Sandbox } from './server';
import { SESSION_REFUSED } from './sessions';
import { postForm, sessionOf } from './testClient';

/** The enquiry list, a ticket's detail, a new ticket with its picture, and the picture served back. */
let sandbox: Sandbox;
const NOW = Date.parse('2024-05-10T12:00:00Z');

beforeEach(async () => {
  sandbox = await buildSandbox({ now: () => NOW });
});

afterEach(async () => {
  await sandbox.app.close();
});

const PAGES = '/api/3/v1/static_pages';
const LIST = `${PAGES}/getAllEnquiries`;
const DETAIL = `${PAGES}/getDetailsEnquiries`;
const RAISE = `${PAGES}/setStoreQuery`;
const ASHA_PHONE = { phone: '9876543210', method: 'POST', lang: 'eng' };
/**
 * Gives a valid enquiry as JSON text. `changes` is spread last, so a refused case differs from a
 * valid enquiry only in the field it names. A change to null stays in the JSON as null, while
 * undefined would drop the key.
 */
const enquiry = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    name: 'Asha Rao',
    email: 'asha.rao@example.com',
    mobile: '9876543210',
    city: 'MG Road, Bengaluru',
    datetime: '10-05-2024 17:30',
    message: 'The rider left my order at the wrong gate.',
    product_id: '1',
    option: 'Delivery Address Issues',
    ...changes,
  });

/**
 * `pictureKind` reads only the first three bytes of a JPEG and wants more than three in all, so
 * filler after the header is enough.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 7)]);
/**
 * A PNG must match in all eight leading bytes; the 100 bytes after them are filler.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(100, 1),
]);

/** Posts the enquiry as multipart form data, as the app does, with a picture file when given. */
async function raise(
  fields: Record<string, string>,
  picture: { bytes: Buffer; name: string; type: string } | null,
  headers: Record<string, string> = sessionOf(sandbox, '1'),
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (picture)
    form.append('image1', new Blob([new Uint8Array(picture.bytes)], { type: picture.type }), picture.name);
  else form.append('image1', '');
  // This Request is never sent. It encodes the form and yields both the multipart body and the
  // content type with its boundary; the two must come from the same Request, or the body could not
  // be split into its parts.
  const request = new Request('http://sandbox/', { method: 'POST', body: form });
  const res = await sandbox.app.inject({
    method: 'POST',
    url: RAISE,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')!, ...headers },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

describe('the enquiry routes refuse', () => {
  it.each([
    ['a phone without a session', LIST, ASHA_PHONE, null, 401],
    ["another user's phone", LIST, ASHA_PHONE, '3', 401],
    ['a detail without a session', DETAIL, { id: '1', method: 'POST', lang: 'eng' }, null, 401],
    ["another user's ticket, answered as none", DETAIL, { id: '1', method: 'POST', lang: 'eng' }, '3', 404],
    ['a ticket that does not exist', DETAIL, { id: '99', method: 'POST', lang: 'eng' }, '1', 404],
    ['a detail without its id', DETAIL, { method: 'POST', lang: 'eng' }, '1', 422],
    ['an enquiry without a session', RAISE, { user_id: '1', query: enquiry() }, null, 401],
  ])('%s', async (_case, url, fields, user, status) => {
    // A null user sends no session headers; an id sends that user's session, even where the fields
    // name someone else's phone or ticket.
    const answer = await postForm(sandbox, url, fields, user ? sessionOf(sandbox, user) : {});
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false });
    // A lacking session and another user's session must give the same message, so the answer does
    // not tell the two apart.
    if (status === 401) expect(answer.body.message).toBe(SESSION_REFUSED);
  });

  it.each([
    ['a query that is a list', '[]', 'query must be a JSON object'],
    ['a missing message', enquiry({ message: '  ' }), 'query.message is required'],
    ['a number as the name', enquiry({ name: 5 }), 'query.name must be a text'],
    ['an unknown category', enquiry({ product_id: '4' }), 'query.product_id must be "1", "2" or "3"'],
    ['an issue type that is no text', enquiry({ option: { a: 1 } }), 'query.option must be a text'],
    ['a message longer than 2000 characters', enquiry({ message: 'x'.repeat(2001) }), 'longer than 2000'],
  ])('an enquiry with %s', async (_case, query, message) => {
    // No picture is sent, so the refusal has to come from the query itself.
    const answer = await raise({ user_id: '1', query }, null);
    expect(answer.status).toBe(422);
    // Some rows hold only a part of the message: the one for `option` goes on with its limit of
    // 100 characters.
    expect(String(answer.body.message)).toContain(message);
    expect(sandbox.store.listByUser('api_enquiries', '1')).toHaveLength(2);
  });

  // The kind is judged by the bytes, not by the name or the posted type, so `<script>` sent as
  // a.jpg is still a 415. The large file is 5 * 1024 * 1024 + 1 = 5242881 bytes of 0xff, which is
  // no JPEG either, so its 413 depends on the size being checked before the kind.
  it.each([
    ['no picture at all', { bytes: Buffer.from('GIF89a....'), name: 'a.gif', type: 'image/gif' }, 415],
    [
      'a script named as a picture',
      { bytes: Buffer.from('<script>'), name: 'a.jpg', type: 'image/jpeg' },
      415,
    ],
    [
      'a picture above 5 MB',
      { bytes: Buffer.alloc(5 * 1024 * 1024 + 1, 0xff), name: 'a.jpg', type: 'image/jpeg' },
      413,
    ],
  ])('a picture that is %s, keeping nothing', async (_case, picture, status) => {
    const answer = await raise({ user_id: '1', query: enquiry() }, picture);
    expect(answer.status).toBe(status);
    expect(sandbox.store.listByUser('api_enquiries', '1')).toHaveLength(2);
    // Pictures live in a collection of their own, so an unchanged ticket count alone would not
    // show that no bytes were left behind.
    expect(sandbox.store.list('enquiry_pictures')).toEqual([]);
  });
});

describe('the enquiry routes answer', () => {
  it('the seeded tickets of their own user, dated before the sandbox started', async () => {
    const { body } = await postForm(sandbox, LIST, ASHA_PHONE, sessionOf(sandbox, '1'));
    expect(body).toMatchObject({
      success: true,
      data: [
        {
          id: '1',
          ticket_id: 'TKT0982',
          status: '0',
          total_comment: '2',
          product_id: '1',
          option: 'Order Delay',
        },
        { id: '2', ticket_id: 'TKT0951', status: '1', total_comment: '1', product_id: '2', image1: '' },
      ],
    });
    const [first] = body.data as Array<Record<string, unknown>>;
    // `dateSeededEnquiries` subtracts a ticket's age in minutes from NOW: this time lies two days
    // and ten minutes, or 2890 minutes, before it.
    expect(first.created).toBe('2024-05-08 11:50:00');
    // `listedTicket` takes the comments out and gives their number as the text `total_comment`.
    expect(first).not.toHaveProperty('comments');
    // The stored path gets the asked host put before it; localhost:80 is the host `inject` uses
    // when the request names none.
    expect(first.image1).toMatch(/^http:\/\/localhost:80\/media\/enquiry_late_order\.svg$/);
  });

  it("a ticket's detail with its comments", async () => {
    const { body } = await postForm(
      sandbox,
      DETAIL,
      { id: '1', method: 'POST', lang: 'eng' },
      sessionOf(sandbox, '1'),
    );
    expect(body).toMatchObject({
      data: {
        ticket_id: 'TKT0982',
        comments: [
          { id: '11', created: '2024-05-08 13:00:00' },
          { id: '12', created: '2024-05-10 10:20:00' },
        ],
      },
    });
  });

  it('an empty list to a user without tickets', async () => {
    const fields = { phone: '9000000403', method: 'POST', lang: 'eng' };
    const { status, body } = await postForm(sandbox, LIST, fields, sessionOf(sandbox, '3'));
    // Having no tickets is a success with an empty list, unlike an unknown ticket id, which is a
    // 404.
    expect([status, body.data]).toEqual([200, []]);
  });

  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 'jpg'],
    ['a PNG', PNG, 'image/png', 'png'],
  ])(
    'a new open ticket with %s, its picture served back byte for byte',
    async (_case, bytes, type, extension) => {
      const raised = await raise(
        { user_id: '1', query: enquiry() },
        { bytes, name: `enquiry-1.${extension}`, type },
      );
      expect(raised).toMatchObject({ status: 200, body: { success: true, ticket_id: 'TKT1000' } });
      const listed = await postForm(sandbox, LIST, ASHA_PHONE, sessionOf(sandbox, '1'));
      const tickets = listed.body.data as Array<Record<string, string>>;
      // Newest first.
      expect(tickets.map((t) => t.ticket_id)).toEqual(['TKT1000', 'TKT0982', 'TKT0951']);
      const ticket = tickets[0];
      expect(ticket).toMatchObject({
        ticket_id: 'TKT1000',
        status: '0',
        total_comment: '0',
        product_id: '1',
        option: 'Delivery Address Issues',
        phone: '9876543210',
        city: 'MG Road, Bengaluru',
        created: '2024-05-10 12:00:00',
      });
      const picture = new URL(ticket.image1);
      // Sixteen random bytes written in hex make the 32 characters. The extension follows from the
      // kind found in the bytes, and nothing of the posted file name is kept.
      expect(picture.pathname).toMatch(new RegExp(`^/media/enquiries/[0-9a-f]{32}\\.${extension}$`));
      const served = await sandbox.app.inject({ method: 'GET', url: picture.pathname });
      // The bytes are stored as base64 text, so comparing the raw payload also covers the way
      // there and back.
      expect([served.statusCode, served.headers['content-type'], served.rawPayload.equals(bytes)]).toEqual([
        200,
        type,
        true,
      ]);
    },
  );

  it('a new ticket without a picture and with no issue type', async () => {
    const raised = await raise({ user_id: '1', query: enquiry({ option: null, product_id: '3' }) }, null);
    expect(raised.status).toBe(200);
    // The store gives the new ticket last, while the list route puts it first.
    const kept = sandbox.store.listByUser<Record<string, unknown>>('api_enquiries', '1').at(-1);
    expect(kept).toMatchObject({ image1: '', option: null, product_id: '3' });
  });

  it('no picture by a name that was never given', async () => {
    const served = await sandbox.app.inject({ method: 'GET', url: '/media/enquiries/0123abcd.jpg' });
    expect(served.statusCode).toBe(404);
  });
});
