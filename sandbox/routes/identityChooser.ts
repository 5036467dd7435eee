import type { FastifyRequest } from 'fastify';

import type { Doc } from '../db';
import { failure } from '../envelope';
import { escapeMarkup } from '../markup';
import type { RouteGroup } from './index';

/**
 * The stand-in identity service's account chooser, as the web build's Google sign-in opens it in
 * a popup: the seeded Google accounts and Cancel. A choice is posted back to the opener with an
 * ID token signed for the asking client, and only to an origin the service knows (its own, or one
 * listed in SANDBOX_IDENTITY_ORIGINS). It stands in for a browser signed in to those accounts.
 */
const CHOOSER = '/identity/chooser';

const PLAIN = /^[A-Za-z0-9._-]{1,80}$/;

function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? ''}`;
}

function knownOrigins(request: FastifyRequest): string[] {
  const listed = (process.env.SANDBOX_IDENTITY_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  return [ownOrigin(request), ...listed];
}

const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'unsafe-inline'",
  "connect-src 'self'",
  "form-action 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

function page(body: string, data: Record<string, string> = {}): string {
  const attributes = Object.entries(data)
    .map(([key, value]) => ` data-${key}="${escapeMarkup(value)}"`)
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in – Google accounts (sandbox)</title>
<style>
body{font-family:Arial,Helvetica,sans-serif;margin:0;padding:24px;color:#202124;background:#fff}
h1{font-size:22px;font-weight:400;margin:8px 0 4px}p{color:#5f6368;margin:0 0 20px}
button{display:block;width:100%;text-align:left;background:#fff;border:0;border-bottom:1px solid #dadce0;padding:12px 4px;font-size:15px;cursor:pointer}
button small{display:block;color:#5f6368;font-size:13px;margin-top:2px}
#cancel{margin-top:20px;border:1px solid #dadce0;border-radius:4px;text-align:center;color:#1a73e8}
</style></head><body${attributes}>${body}</body></html>`;
}

export const identityChooserRoutes: RouteGroup = (app, store, { identity }) => {
  const accounts = () => store.list<Doc>('identity_accounts');

  app.get(CHOOSER, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const clientId = query.client_id ?? '';
    const origin = query.origin ?? '';
    const state = query.state ?? '';
    reply.header('content-security-policy', PAGE_POLICY).type('text/html; charset=utf-8');
    if (!PLAIN.test(clientId) || !PLAIN.test(state) || !knownOrigins(request).includes(origin)) {
      return reply
        .code(400)
        .send(
          page(
            '<h1>Sign-in is not possible</h1><p>This app is not registered with the identity service.</p>',
          ),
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
      { origin, state, client: clientId },
    );
  });

  app.get(`${CHOOSER}.js`, async (_request, reply) => {
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache');
    return CHOOSER_SCRIPT;
  });

  // The chosen account with an ID token for the asking client.
  app.post('/identity/token', async (request, reply) => {
    // Outside "/api/", so the posted form is read here.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const clientId = typeof body.client_id === 'string' ? body.client_id : '';
    const email = typeof body.email === 'string' ? body.email : '';
    if (!PLAIN.test(clientId)) return reply.code(400).send(failure('Unknown client'));
    if (!email) return reply.code(400).send(failure('Missing email'));
    const wanted = email.trim().toLowerCase();
    const account = accounts().find((a) => String(a.email).toLowerCase() === wanted);
    if (!account) return reply.code(404).send(failure('No such account'));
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

/** The chooser page's script: posts the choice (or the cancel) to the opener, then closes. */
const CHOOSER_SCRIPT = `(function () {
  var data = document.body.dataset;
  function post(account) {
    if (window.opener) window.opener.postMessage({ type: 'identity-choice', state: data.state, account: account }, data.origin);
    window.close();
  }
  document.getElementById('cancel').addEventListener('click', function () { post(null); });
  document.querySelectorAll('button[data-email]').forEach(function (button) {
    button.addEventListener('click', function () {
      var body = new URLSearchParams({ email: button.dataset.email, client_id: data.client });
      fetch('/identity/token', { method: 'POST', body: body })
        .then(function (r) { return r.json(); })
        .then(function (answer) { post(answer && answer.success ? answer.account : null); })
        .catch(function () { post(null); });
    });
  });
})();
`;
