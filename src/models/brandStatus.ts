/**
 * Brand-side records: the brand status answer (does the brand take orders now) and the operating
 * zone with its city, kept under the preference "op_zone_data".
 */
import { plainJson } from './fieldKinds';
import { F, defineRecord, type Field, type JsonValue } from './record';

/** The status record of the brand status answer. */
export class Data extends defineRecord('Data', {
  /** "0" when the brand takes no orders now. */
  status: F.text('status'),
  brandName: F.text('brand_name'),
  /** Shown when the brand is closed. */
  message: F.text('message'),
}) {}

export class BrandStatusResponse extends defineRecord('BrandStatusResponse', {
  success: F.bool('success'),
  data: F.record('data', Data),
}) {}

export class OperatingZone extends defineRecord('OperatingZone', {
  id: F.text('id'),
  name: F.text('name'),
  cityId: F.text('city_id'),
  status: F.text('status'),
}) {}

// The city's status comes as a number, text or truth value alike and is written back unchanged;
// a number no double holds refuses the answer rather than reading as Infinity.
const anyStatus: Field<JsonValue | null> = {
  ...F.raw('status'),
  decode: (value, record) =>
    value === undefined || value === null ? null : plainJson(value, record, 'status'),
};

export class CityMaster extends defineRecord('CityMaster', {
  id: F.text('id'),
  cityName: F.text('city_name'),
  state: F.text('state'),
  countryId: F.text('country_id'),
  status: anyStatus,
}) {}

/** An operating zone of the brand with its city; the keys begin with a capital letter. */
export class OperatingZoneData extends defineRecord('OperatingZoneData', {
  operatingZone: F.record('OperatingZone', OperatingZone),
  cityMaster: F.record('CityMaster', CityMaster),
}) {}
