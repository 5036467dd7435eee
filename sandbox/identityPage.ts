/*
 * Supplies the pieces of the account chooser, which hands a choice back to the window that opened
 * it. The page builder writes the request's values as data attributes on the body, and the script
 * reads state, origin, client and nonce from there. A click posts the address and nonce for a
 * token; the answer, or null on cancel or failure, goes to the opener at the given origin. The
 * markup needs an element with the id cancel, or the script stops before it wires the account
 * buttons.
 */
import { escapeMarkup } from './markup';

/** The stand-in identity service's account chooser page: its policy, markup and script. */
export const CHOOSER = '/identity/chooser';

/**
 * Inline scripts are blocked, so the script has to be served from the sandbox's own address. Forms
 * are not needed because the choice travels by fetch, which connect-src allows.
 */
export const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'unsafe-inline'",
  "connect-src 'self'",
  "form-action 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

export function page(body: string, data: Record<string, string> = {}): string {
  // Each pair starts with a space so it can follow the tag name directly: { state: 's' } gives
  // data-state="s". Only the values are escaped; keys and the body markup go in as they are.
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

/** The chooser page's script: posts the choice (or the cancel) to the opener, then closes. */
export const CHOOSER_SCRIPT = `(function () {
  var data = document.body.dataset;
  function post(account) {
    if (window.opener) window.opener.postMessage({ type: 'identity-choice', state: data.state, account: account }, data.origin);
    window.close();
  }
  document.getElementById('cancel').addEventListener('click', function () { post(null); });
  document.querySelectorAll('button[data-email]').forEach(function (button) {
    button.addEventListener('click', function () {
      var body = new URLSearchParams({ email: button.dataset.email, client_id: data.client, nonce: data.nonce });
      fetch('/identity/token', { method: 'POST', body: body })
        .then(function (r) { return r.json(); })
        .then(function (answer) { post(answer && answer.success ? answer.account : null); })
        .catch(function () { post(null); });
    });
  });
})();
`;
