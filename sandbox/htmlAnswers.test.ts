/*
 * Checks two promises of a running sandbox: its HTML answers carry a content security policy, and
 * expired sessions are dropped. The policy test first creates payments with signed posts, builds
 * page addresses from the ids it gets back, then requests them all and inspects the headers. The
 * session test builds a sandbox of its own, because it has to move the clock.
 */
import { buildSandbox, type Sandbox } from './server';
import { postSigned } from './testClient';

/** Every page the sandbox answers carries a policy, and no page may be framed by another site. */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});

afterAll(async () => {
  await sandbox.app.close();
});

const LINE = JSON.stringify([{ product_id: '201', price: '120', quantity: 1 }]);

/**
 * The two posts must finish before the list is built, since the card and UPI addresses contain the
 * ids they return.
 */
async function pages(): Promise<Array<[string, string, string]>> {
  const card = await postSigned(sandbox, '/api/3/v1/stripe/stripePaymentCheckout', {
    customer_email: 'a@b.co',
    amount: '12600',
    currency: 'INR',
    store_id: '101',
  });
  const upi = await postSigned(sandbox, '/api/3/v1/101/phonepe/phonepeCreateAppOrder', {
    amount: '126',
    orders: LINE,
    currency: 'INR',
    merchantUserId: '1',
  });
  const cardPage = `/pay/checkout/${String(card.body.payment_request_id)}`;
  return [
    ['the hosted card page', 'GET', cardPage],
    ['its button', 'POST', cardPage],
    ['the card verification answer', 'GET', '/api/3/v1/stripe/stripeVerifyTransaction?response=success'],
    ['an unknown checkout', 'GET', '/pay/checkout/cs_404'],
    ['the UPI stand-in page', 'GET', `/pay/upi/${String(upi.body.payment_request_id)}`],
    ['an unknown payment page', 'GET', '/pay/gateway/order_404'],
    [
      'the account chooser',
      'GET',
      `/identity/chooser?client_id=x&state=s&origin=${encodeURIComponent(sandbox.origin)}`,
    ],
    ['a refused account chooser', 'GET', '/identity/chooser?client_id=x&state=s&origin=https://evil.example'],
  ];
}

it('puts a policy with frame-ancestors on every HTML answer', async () => {
  const answers = await Promise.all(
    (await pages()).map(async ([name, method, url]) => {
      // The cast only satisfies the type checker; the 'POST' row is still sent as a POST.
      const res = await sandbox.app.inject({ method: method as 'GET', url });
      return [
        name,
        String(res.headers['content-type']),
        String(res.headers['content-security-policy'] ?? ''),
      ];
    }),
  );
  for (const [name, type, policy] of answers) {
    if (!type.startsWith('text/html')) continue;
    // The name is compared along with the policy so that a failure shows which page it was.
    expect([name, policy]).toEqual([name, expect.stringMatching(/frame-ancestors '(self|none)'/)]);
    expect([name, policy]).toEqual([name, expect.stringMatching(/default-src 'none'/)]);
  }
  // Eight requests are made and one answer is not HTML. Without this count the loop would pass
  // even if every page turned into JSON and was skipped.
  expect(answers.filter(([, type]) => type.startsWith('text/html'))).toHaveLength(7);
});

it('prunes expired sessions as new ones are made', async () => {
  let clock = Date.parse('2025-03-01T10:00:00Z');
  const timed = await buildSandbox({ now: () => clock });
  try {
    timed.sessions.issue('1');
    timed.sessions.issue('2');
    // The sandbox reads the time through the closure, so adding 31 days here ages both sessions at
    // once.
    clock += 31 * 86_400_000;
    const live = timed.sessions.issue('1');
    // User 2's session is gone too, although the new one is for user 1: pruning is not limited to
    // the user signing in.
    expect(timed.store.list('api_sessions')).toHaveLength(1);
    expect(timed.sessions.userOf(live)).toBe('1');
  } finally {
    await timed.app.close();
  }
});
