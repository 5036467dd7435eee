/**
 * How deep JSON text nests, found in one pass without parsing (so a hostile body of a million
 * brackets costs a scan, not a stack). Nothing the app sends nests anywhere near the limit.
 */
export const MAX_JSON_DEPTH = 32;

/** True when arrays and objects in `text` nest deeper than `limit`; strings are skipped. */
export function nestsDeeperThan(text: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}
