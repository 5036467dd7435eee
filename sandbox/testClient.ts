import type { Sandbox } from './server';

/** Posts a url-encoded form to a sandbox without a socket, as the sandbox's own tests do. */
export async function postForm(
  sandbox: Sandbox,
  url: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await sandbox.app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}
