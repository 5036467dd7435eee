import type { Sandbox } from './server';

type Answer = { status: number; body: Record<string, unknown> };

/** Posts a url-encoded form to a sandbox without a socket, as the sandbox's own tests do. */
export async function postForm(
  sandbox: Sandbox,
  url: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const res = await sandbox.app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/** The header of a fresh session of `userId`. */
export function sessionOf(sandbox: Sandbox, userId: string): Record<string, string> {
  return { authorization: `Bearer ${sandbox.sessions.issue(userId)}` };
}

/** Posts as the user the form names (its "user_id"), with that user's session. */
export function postSigned(sandbox: Sandbox, url: string, fields: Record<string, string>): Promise<Answer> {
  const userId = fields.user_id ?? fields.merchantUserId;
  return postForm(sandbox, url, fields, userId ? sessionOf(sandbox, userId) : {});
}
