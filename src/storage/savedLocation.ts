import { tryParseReal } from '@/core/parseNumber';
import { realText } from '@/core/realText';

/** The delivery location kept under the preference "user_saved_location". */
export interface SavedLocation {
  latitude: number;
  longitude: number;
  address: string;
}

/** "lat,lng~address"; each coordinate in its shortest exact form, a whole one keeping ".0". */
export function savedLocationText(latitude: number, longitude: number, address: string): string {
  return `${realText(latitude)},${realText(longitude)}~${address}`;
}

/**
 * Reads the stored text back; any other shape reads as no saved location. The split is at the
 * first "~" only, so an address that itself contains "~" still reads back whole.
 */
export function readSavedLocation(text: string | null | undefined): SavedLocation | null {
  if (text == null) return null;
  const at = text.indexOf('~');
  if (at < 0) return null;
  const parts = text.slice(0, at).split(',');
  if (parts.length !== 2) return null;
  const latitude = tryParseReal(parts[0]);
  const longitude = tryParseReal(parts[1]);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude, address: text.slice(at + 1) };
}
