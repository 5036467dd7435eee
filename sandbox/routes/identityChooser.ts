import type { Doc } from '../db';
import { CHOOSER, CHOOSER_SCRIPT, page, PAGE_POLICY } from '../identityPage';
import { escapeMarkup } from '../markup';
import { PageRefusal, Refusal } from '../refusal';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * The stand-in identity service's account chooser, as the web build's Google sign-in opens it in
 * a popup: the seeded Google accounts and Cancel. A choice is posted back to the opener with an
 * ID token signed for the asking client, and only to an origin the service knows from its
 * settings (the sandbox's own, and those listed in SANDBOX_IDENTITY_ORIGINS; never a request's
 * Host header). The token is signed only for a choice posted from a chooser page the service
 * served, once. It stands in for a browser signed in to those accounts.
 */
const PLAIN = /^[A-Za-z0-9._-]{1,80}$/;

function knownOrigins(own: string): string[] {
  const listed = (process.env.SANDBOX_IDENTITY_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  return [own, ...listed];
}

export const identityChooserRoutes: RouteGroup = (app, store, { identity, origin: own }) => {
  const route = routesOf(app);
  const accounts = () => store.list<Doc>('identity_accounts');

  route.get(CHOOSER, PUBLIC, (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const clientId = query.client_id ?? '';
    const origin = query.origin ?? '';
    const state = query.state ?? '';
    reply.header('content-security-policy', PAGE_POLICY).type('text/html; charset=utf-8');
    if (!PLAIN.test(clientId) || !PLAIN.test(state) || !knownOrigins(own).includes(origin)) {
      throw new PageRefusal(
        400,
        page('<h1>Sign-in is not possible</h1><p>This app is not registered with the identity service.</p>'),
      );
    }
    const list = accounts()
      .map(
        (a) =>
          `<button type="button" data-email="${escapeMarkup(String(a.email))}">${escapeMarkup(String(a.name ?? ''))}<small>${escapeMarkup(String(a.email))}</small></button>`,
      )
      .join('');
    return page(
      `<h1>Choose an account</h1><p>to continue to Quellora</p>${list}<button type="button" id="cancel">Cancel</button><script src="${CHOOSER}.js"></script>`,
      { origin, state, client: clientId, nonce: identity.chooserNonce(clientId) },
    );
  });

  route.get(`${CHOOSER}.js`, PUBLIC, (_request, reply) => {
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache');
    return CHOOSER_SCRIPT;
  });

  // The chosen account with an ID token for the asking client.
  route.post('/identity/token', PUBLIC, (request) => {
    // Outside "/api/", so the posted form is read here.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');
    const clientId = text('client_id');
    const email = text('email');
    if (!PLAIN.test(clientId)) throw new Refusal('Unknown client', 400);
    if (!email) throw new Refusal('Missing email', 400);
    if (!identity.takeChoice(text('nonce'), clientId))
      throw new Refusal("Choose the account on the identity service's own page", 403);
    const wanted = email.trim().toLowerCase();
    const account = accounts().find((a) => String(a.email).toLowerCase() === wanted);
    if (!account) throw new Refusal('No such account', 404);
    const address = String(account.email);
    const name = String(account.name ?? '');
    return {
      success: true,
      account: {
        id: String(account.id),
        email: address,
        displayName: name || null,
        givenName: account.given_name ? String(account.given_name) : null,
        familyName: account.family_name ? String(account.family_name) : null,
        photoUrl: null,
        idToken: identity.mint({ sub: String(account.id), email: address, name, aud: clientId }),
      },
    };
  });
};
