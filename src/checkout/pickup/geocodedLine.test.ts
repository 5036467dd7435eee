/*
 * Checks how a placemark becomes a locality line, using one table of placemarks and expected
 * results. The table keeps two kinds of gap apart: an empty or blank part is skipped, while a null
 * part makes the whole line null.
 */
import type { Placemark } from '@/platform/location/GeocoderPort';

import { geocodedLine } from './geocodedLine';
import { INDIRANAGAR_PLACE } from './pickupFixtures';

/**
 * The overrides are spread last, so a case names just the parts it changes, and an explicit null
 * replaces the fixture's text too.
 */
const place = (parts: Partial<Placemark>): Placemark => ({ ...INDIRANAGAR_PLACE, ...parts });

describe('the locality line of a pick-up point', () => {
  it.each<[string, Placemark | undefined, string | null]>([
    ['all four parts', place({}), 'Indiranagar, Bengaluru, Bengaluru Urban, Karnataka'],
    [
      'empty sub-locality and sub-administrative area',
      place({ subLocality: '', subAdministrativeArea: '' }),
      'Bengaluru, Karnataka',
    ],
    [
      'parts with spaces around them',
      place({ subLocality: ' Indiranagar ', locality: '  ' }),
      'Indiranagar, Bengaluru Urban, Karnataka',
    ],
    [
      'every part empty',
      place({ subLocality: '', locality: '', subAdministrativeArea: '', administrativeArea: '' }),
      '',
    ],
    ['a missing sub-locality', place({ subLocality: null }), null],
    ['a missing administrative area', place({ administrativeArea: null }), null],
    ['no placemark', undefined, null],
  ])('from %s', (_, placemark, line) => {
    // `toBe` tells '' from null, the difference between four empty parts and no placemark.
    expect(geocodedLine(placemark)).toBe(line);
  });
});
