import { tryParseReal } from '@/core/parseNumber';
import { realText } from '@/core/realText';

/**
 * A figure worked out from texts the back end sent, written back the way it was read: the first
 * source text that reads as the same number ("100", "100.0" and "12.5" stay as they are), else the
 * shortest form (0 → "0", 12.5 → "12.5").
 */
export function sentAs(value: number, sources: ReadonlyArray<string | null | undefined>): string {
  for (const source of sources) {
    if (source && tryParseReal(source) === value) return source;
  }
  const text = realText(value);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}
