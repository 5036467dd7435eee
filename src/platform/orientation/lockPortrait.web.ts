/**
 * Browsers lock orientation only in full screen; the web build is laid out for a portrait phone
 * viewport instead, so there is nothing to lock.
 */
export async function lockPortrait(): Promise<void> {}
