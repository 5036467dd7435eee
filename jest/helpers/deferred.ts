/** Tests only: a promise the test settles when it chooses, to order overlapping answers. */
export function deferred<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Tests only: an address look-up whose map geocoding answers are held per latitude until the test
 * settles them (the device geocoder knows nothing), to make look-ups overlap.
 */
export function heldAddressLookup<A>() {
  const answers = new Map<number, ReturnType<typeof deferred<A | null>>>();
  const lookup = {
    fetchPlaceId: (latitude: number) => {
      const next = deferred<A | null>();
      answers.set(latitude, next);
      return next.promise;
    },
    geocoder: { placemarkFromCoordinates: async () => [] },
  };
  return { lookup, answers };
}
