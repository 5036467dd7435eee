/**
 * Redaction for log lines: values under secret-looking keys, e-mail addresses and phone numbers
 * never reach a log. Used by the app's logger and by the sandbox's request log.
 */
export const REDACTED = '[redacted]';

// Keys whose values are secrets or personal contact data.
const SECRET_KEY =
  /pass(word)?|passwd|pwd|otp|verf_?code|(^|_)code$|^code|pin$|token|secret|salt|api_?key|^key$|authorization|cookie|phone|mobile|e_?mail/i;

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
// Eight or more digits, optionally with a leading "+" and single spaces or dashes between groups.
const PHONE = /\+?\d(?:[\s-]?\d){7,}/g;
// key=value, key: value and "key":"value" pairs inside free text.
const PAIR = /("?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)("([^"\\]|\\.)*"|[^\s&,;"}]+)/g;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

export function redactText(text: string): string {
  return text
    .replace(PAIR, (match, quote: string, key: string, sep: string, value: string) =>
      isSecretKey(key)
        ? `${quote}${key}${quote}${sep}${value.startsWith('"') ? `"${REDACTED}"` : REDACTED}`
        : match,
    )
    .replace(EMAIL, REDACTED)
    .replace(PHONE, REDACTED);
}

/** A copy of `value` safe to log; cycles and depth are cut short. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (seen.has(value) || depth > 6) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? REDACTED : redact(typeof v === 'string' ? v : '[file]', depth + 1, seen);
    });
    return out;
  }
  const source =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON: () => unknown }).toJSON()
      : value;
  if (source === null || typeof source !== 'object') return redact(source, depth + 1, seen);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source as Record<string, unknown>)) {
    out[key] =
      isSecretKey(key) && item !== null && item !== undefined && item !== ''
        ? REDACTED
        : redact(item, depth + 1, seen);
  }
  return out;
}
