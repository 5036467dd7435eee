const DETAILS_SHOWN = 15;

/**
 * The type chip's text: the stored type, or for an "other" type its details (cut to 15
 * characters with "..."), and "Other" when there is nothing to show.
 */
export function getAddressType(addressType: string | null, details: string | null): string {
  if (!addressType) return 'Other';
  if (!addressType.toLowerCase().includes('other')) return addressType;
  if (!details) return 'Other';
  // By characters, so that a cut never splits one in two.
  const characters = Array.from(details);
  return characters.length <= DETAILS_SHOWN ? details : `${characters.slice(0, DETAILS_SHOWN).join('')}...`;
}

/** Whether any of the addresses has this type (compared whole, lower-cased). */
export function hasAddressType(
  addresses: ReadonlyArray<{ addressType: string | null }>,
  type: 'home' | 'work',
): boolean {
  return addresses.some((address) => address.addressType?.toLowerCase() === type);
}
