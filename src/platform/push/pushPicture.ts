import { withTimeLimit } from '@/core/timeLimit';

// A push whose picture has not answered by then is not shown (as when the picture fails).
export const PICTURE_TIME_LIMIT_MS = 20_000;

/** Fails unless the picture at `url` answers, in time, with a success status. */
export async function checkPushPicture(url: string, limitMs = PICTURE_TIME_LIMIT_MS): Promise<void> {
  const res = await withTimeLimit(limitMs, (signal) => fetch(url, { signal }));
  if (!res.ok) throw new Error(`image download failed with ${res.status}`);
}
