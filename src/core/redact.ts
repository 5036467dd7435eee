/**
 * Redaction for log lines: values under secret-looking keys (percent-escaped ones too),
 * credentials after their scheme, codes and passwords in free text, e-mail addresses, UPI ids,
 * phone, card and social security numbers and dates of birth never reach a log. Used by the app's
 * logger and by the sandbox's request log.
 *
 * The text is read in two passes of hand-written scanning, each visiting a character a bounded
 * number of times, so a hostile line of any length costs linear time (no pattern backtracks).
 */
export const REDACTED = '[redacted]';

// Keys whose values are secrets or personal contact data. Only short keys are tested.
const SECRET_KEY =
  /pass(word)?|passwd|pwd|otp|verf_?code|(^|_)code$|^code|pin$|token|secret|salt|api[-_]?key|^key$|authorization|cookie|session|jwt|cvv|cvc|card_?(no|num|number)|^(card_?)?exp(iry|ires|iration)?([-_]?(date|month|year|mm|yy))?$|(^|_)upi(_|$)|vpa|phone|mobile|e_?mail|(^|_)ssn(_|$)|social_?security|(^|_)dob$|birth/i;
const MAX_KEY = 64;

/** Words after which "is …" (or "was …") is a secret in free text: "your code is 4821". */
const SAID_SECRETS = new Set([
  'password',
  'passcode',
  'passwd',
  'pwd',
  'otp',
  'code',
  'pin',
  'cvv',
  'cvc',
  'token',
  'secret',
  'session',
  'jwt',
  'ssn',
  'dob',
  'birth',
  'birthday',
  'birthdate',
]);
const holdsDigit = (token: string) => /\d/.test(token);
/** A password is any token but a plain word ("password reset" is no password). */
const notPlainWord = (token: string) => /[^A-Za-z]/.test(token);
/**
 * Words whose very next token is a secret when it looks like one: "OTP 4821", "CVV 123",
 * "SSN 123456789", "date of birth 12/04/1990", "wrong password hunter2".
 */
const TOKEN_SECRETS = new Map<string, (token: string) => boolean>([
  ['otp', holdsDigit],
  ['cvv', holdsDigit],
  ['cvc', holdsDigit],
  ['ssn', holdsDigit],
  ['dob', holdsDigit],
  ['birth', holdsDigit],
  ['birthday', holdsDigit],
  ['birthdate', holdsDigit],
  ['password', notPlainWord],
  ['passcode', notPlainWord],
  ['passwd', notPlainWord],
  ['pwd', notPlainWord],
]);
/** Words whose next token is a card expiry when it reads MM/YY: "expiry 12/27". */
const EXPIRY_WORDS = new Set(['exp', 'expiry', 'expires', 'thru']);
/** Credential schemes: the token after them is the secret ("Bearer abc"). */
const SCHEMES = new Set(['bearer', 'basic', 'token', 'digest']);
const LINKING_VERBS = new Set(['is', 'was', 'are']);
const EXPIRY = /^\d{1,2}\/\d{2}(\d{2})?$/;

// Character classes, by code.
const isDigit = (c: number) => c >= 48 && c <= 57;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
/** Letters, digits, "_" and "-": keys, words and identifiers. */
const isWordChar = (c: number) => isLetter(c) || isDigit(c) || c === 95 || c === 45;
/** The local part of an e-mail address or UPI id. */
const isLocalChar = (c: number) => isWordChar(c) || c === 46 || c === 37 || c === 43;
const isDomainChar = (c: number) => isLetter(c) || isDigit(c) || c === 46 || c === 45;
const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;
/** Where an unquoted value ends: blanks and the delimiters of queries, JSON and lists. */
const endsValue = (c: number) =>
  isSpace(c) || c === 38 || c === 44 || c === 59 || c === 34 || c === 39 || c === 125 || c === 93 || c === 41;
/** Characters of a JWT: base64url parts joined by dots. */
const isJwtChar = (c: number) => isWordChar(c) || c === 46 || c === 61;
const isHex = (c: number) => isDigit(c) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);

/** Whether a key names a secret; "%XX" escapes are read first ("pass%77ord" is "password"). */
export function isSecretKey(key: string): boolean {
  const name = key.includes('%') ? keyText(key, 0, key.length) : key;
  return name.length <= MAX_KEY && SECRET_KEY.test(name);
}

/** The character a "%XX" escape at `i` stands for, or -1 where there is none. */
function escapeAt(text: string, i: number): number {
  if (text.charCodeAt(i) !== 37 || !isHex(text.charCodeAt(i + 1)) || !isHex(text.charCodeAt(i + 2)))
    return -1;
  return parseInt(text.slice(i + 1, i + 3), 16);
}

/** A key as written, its "%XX" escapes read ("pass%77ord" is "password"); long runs are never keys. */
function keyText(text: string, from: number, to: number): string {
  if (to - from > MAX_KEY * 3) return '';
  let escapes = false;
  for (let i = from; i < to && !escapes; i++) escapes = text.charCodeAt(i) === 37;
  if (!escapes) return text.slice(from, to);
  let out = '';
  for (let i = from; i < to; i++) {
    const escaped = escapeAt(text, i);
    out += escaped >= 0 ? String.fromCharCode(escaped) : text[i];
    if (escaped >= 0) i += 2;
  }
  return out;
}

/** Builds the output from the parts of the input that stay and the masks between them. */
class Masker {
  private readonly parts: string[] = [];
  private copied = 0;

  constructor(readonly text: string) {}

  /** The start of text not copied yet: a mask may not reach back before it. */
  get floor(): number {
    return this.copied;
  }

  mask(from: number, to: number): void {
    if (to <= from) return;
    this.parts.push(this.text.slice(this.copied, from), REDACTED);
    this.copied = to;
  }

  result(): string {
    if (this.copied === 0) return this.text;
    this.parts.push(this.text.slice(this.copied));
    return this.parts.join('');
  }
}

function skipSpaces(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

function valueEnd(text: string, i: number): number {
  while (i < text.length && !endsValue(text.charCodeAt(i))) i++;
  return i;
}

/** The end of a quoted text that opens at `i` (past its closing quote, or the end of the line). */
function quotedEnd(text: string, i: number): number {
  const quote = text.charCodeAt(i);
  for (let j = i + 1; j < text.length; j++) {
    const c = text.charCodeAt(j);
    if (c === 92) j++;
    else if (c === quote) return j + 1;
  }
  return text.length;
}

function wordEnd(text: string, i: number): number {
  while (i < text.length && isWordChar(text.charCodeAt(i))) i++;
  return i;
}

/** The lower-case form of a short word; long runs are never one of the words looked for. */
function shortLower(text: string, from: number, to: number): string {
  return to - from <= 12 ? text.slice(from, to).toLowerCase() : '';
}

/** Masks the token that follows `i` after blanks; trailing sentence marks stay. Yields where to go on. */
function maskNextToken(m: Masker, i: number, accept: (token: string) => boolean = () => true): number {
  const text = m.text;
  const from = skipSpaces(text, i);
  if (from === i && i < text.length) return i;
  let to = valueEnd(text, from);
  while (to > from && '.!?:'.includes(text[to - 1])) to--;
  if (to === from || !accept(text.slice(from, to))) return i;
  m.mask(from, to);
  return to;
}

/** `key=value`, `key: value`, `"key":"value"`: the value of a secret key is masked. */
function keyValue(m: Masker, start: number, end: number, escapes: boolean): number | null {
  const text = m.text;
  let k = end;
  const quote = text.charCodeAt(k);
  if ((quote === 34 || quote === 39) && start > 0 && text.charCodeAt(start - 1) === quote) k++;
  k = skipSpaces(text, k);
  // "=" and ":" as they are, or escaped ("pass%77ord%3Dhunter2" in an encoded query).
  const sep = text.charCodeAt(k);
  let sepLength = sep === 58 || sep === 61 ? 1 : 0;
  if (sep === 37) {
    const escaped = escapeAt(text, k);
    if (escaped === 58 || escaped === 61) sepLength = 3;
  }
  if (sepLength === 0) return null;
  const key = escapes ? keyText(text, start, end) : text.slice(start, end);
  if (key.length > MAX_KEY || !SECRET_KEY.test(key)) return null;
  const from = skipSpaces(text, k + sepLength);
  const open = text.charCodeAt(from);
  if (open === 34 || open === 39) {
    const to = quotedEnd(text, from);
    const inner = to - 1 > from && text.charCodeAt(to - 1) === open ? to - 1 : to;
    m.mask(from + 1, inner);
    return to;
  }
  const to = valueEnd(text, from);
  if (to === from) return null;
  // "Authorization: Bearer abc": the scheme stays, the credential goes.
  if (SCHEMES.has(shortLower(text, from, to))) return maskNextToken(m, to);
  m.mask(from, to);
  return to;
}

/** An e-mail address or UPI id whose local part ends at `at`. */
function address(m: Masker, at: number): number | null {
  const text = m.text;
  let from = at;
  while (from > m.floor && isLocalChar(text.charCodeAt(from - 1))) from--;
  let to = at + 1;
  while (to < text.length && isDomainChar(text.charCodeAt(to))) to++;
  while (to > at + 1 && !isLetter(text.charCodeAt(to - 1)) && !isDigit(text.charCodeAt(to - 1))) to--;
  if (from === at || to === at + 1 || !isLetter(text.charCodeAt(at + 1))) return null;
  m.mask(from, to);
  return to;
}

/** The first pass: keys and values, schemes, free-text secrets, JWTs, addresses. */
function maskWords(text: string): string {
  const m = new Masker(text);
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (!isWordChar(c)) {
      if (c !== 37) {
        i++;
        continue;
      }
      // An escaped word character starts a word; any other escape is stepped over whole, so its
      // hex digits never read as a word of their own ("%26password" is "&password").
      const escaped = escapeAt(text, i);
      if (!isWordChar(escaped)) {
        i += escaped < 0 ? 1 : 3;
        continue;
      }
    }
    const start = i;
    let end = wordEnd(text, i);
    // A word goes on over escapes of word characters ("pass%77ord").
    let escapes = false;
    while (text.charCodeAt(end) === 37 && isWordChar(escapeAt(text, end))) {
      escapes = true;
      end = wordEnd(text, end + 3);
    }
    i = end;
    if (text.charCodeAt(end) === 64) {
      i = address(m, end) ?? end + 1;
      continue;
    }
    if (text.startsWith('eyJ', start) && text.charCodeAt(end) === 46) {
      let to = end;
      let dots = 0;
      while (to < text.length && isJwtChar(text.charCodeAt(to))) if (text.charCodeAt(to++) === 46) dots++;
      if (dots >= 2) {
        m.mask(start, to);
        i = to;
        continue;
      }
    }
    const afterPair = keyValue(m, start, end, escapes);
    if (afterPair !== null) {
      i = afterPair;
      continue;
    }
    const read = escapes ? keyText(text, start, end) : null;
    const word = read === null ? shortLower(text, start, end) : shortLower(read, 0, read.length);
    if (!word) continue;
    if (SCHEMES.has(word) && word !== 'token') {
      i = maskNextToken(m, end);
    } else if (SAID_SECRETS.has(word)) {
      const verbStart = skipSpaces(text, end);
      const verbEnd = wordEnd(text, verbStart);
      const looksSecret = TOKEN_SECRETS.get(word);
      if (verbStart > end && LINKING_VERBS.has(shortLower(text, verbStart, verbEnd))) {
        i = maskNextToken(m, verbEnd);
      } else if (looksSecret) {
        i = maskNextToken(m, end, looksSecret);
      }
    } else if (EXPIRY_WORDS.has(word)) {
      i = maskNextToken(m, end, (token) => EXPIRY.test(token));
    }
  }
  return m.result();
}

// The second pass: runs of digits with the separators phone and card numbers are written with.
const isNumberChar = (c: number) =>
  isDigit(c) || c === 32 || c === 45 || c === 46 || c === 40 || c === 41 || c === 43;
const isIdentChar = (c: number) => isLetter(c) || isDigit(c) || c === 95;

/**
 * Whether a run of digits and separators is a phone, card or social security number: 10 to 19
 * digits (or 7 in the "555-1234" form, 9 in the "123-45-6789" one), but not a date, a time stamp
 * or an amount with decimals.
 */
function isPhoneOrCard(run: string): boolean {
  const groups = run.split(/[^0-9]+/).filter((g) => g !== '');
  const digits = groups.reduce((sum, g) => sum + g.length, 0);
  if (digits < 7 || digits > 19) return false;
  const lengths = groups.map((g) => g.length).join(',');
  const firstSeparator = run.replace(/^[^0-9]*[0-9]+/, '').charAt(0);
  if ((firstSeparator === '-' || firstSeparator === '.') && /^(4,2,2|2,2,4)(,|$)/.test(lengths)) return false;
  const dots = run.split('.').length - 1;
  if (dots === 1 && /\.\d{1,2}$/.test(run)) return false;
  if (digits >= 10) return true;
  // A social security number, "123-45-6789" or "123 45 6789".
  if (lengths === '3,2,4' && /^\d{3}([- ])\d{2}\1\d{4}$/.test(run)) return true;
  return lengths === '3,4' && /^\d{3}[-.]\d{4}$/.test(run);
}

function maskNumbers(text: string): string {
  const m = new Masker(text);
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (!isDigit(c) && c !== 43 && c !== 40) {
      i++;
      continue;
    }
    // Digits inside an identifier ("QLF2001", "v2") are no number.
    if (i > 0 && isIdentChar(text.charCodeAt(i - 1))) {
      // A "+" or "(" right after a word ("Mysuru+Palace" in a query) is stepped over, not read
      // as the word's continuation, which would never move on.
      if (!isDigit(c)) {
        i++;
        continue;
      }
      while (i < text.length && isIdentChar(text.charCodeAt(i))) i++;
      continue;
    }
    let end = i;
    while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
    let last = end;
    while (last > i && !isDigit(text.charCodeAt(last - 1))) last--;
    if (last > i && !(last === end && end < text.length && isIdentChar(text.charCodeAt(end)))) {
      if (isPhoneOrCard(text.slice(i, last))) m.mask(i, last);
    } else if (last === end) {
      while (end < text.length && isIdentChar(text.charCodeAt(end))) end++;
    }
    i = Math.max(end, i + 1);
  }
  return m.result();
}

export function redactText(text: string): string {
  return maskNumbers(maskWords(text));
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
    const entries: Array<[string, unknown]> = [];
    value.forEach((v, k) => {
      entries.push([
        k,
        isSecretKey(k) ? REDACTED : redact(typeof v === 'string' ? v : '[file]', depth + 1, seen),
      ]);
    });
    return Object.fromEntries(entries);
  }
  const source =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON: () => unknown }).toJSON()
      : value;
  if (source === null || typeof source !== 'object') return redact(source, depth + 1, seen);
  // Built from entries, so a "__proto__" key stays a key of the copy, never its prototype.
  return Object.fromEntries(
    Object.entries(source as Record<string, unknown>).map(([key, item]) => [
      key,
      isSecretKey(key) && item !== null && item !== undefined && item !== ''
        ? REDACTED
        : redact(item, depth + 1, seen),
    ]),
  );
}
