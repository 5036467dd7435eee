import type { LatLng } from '@/platform/maps/LatLng';

/** The selected location and the last device fix, for the whole process. */
export class UserLocationSingleton {
  private static current: UserLocationSingleton | null = null;

  /** The selected delivery position; none until one is known. */
  selectedLocation: LatLng | null = null;

  /** The last device fix; every brand lookup that takes a fix replaces it. */
  deviceLocation: LatLng | null = null;

  static get instance(): UserLocationSingleton {
    UserLocationSingleton.current ??= new UserLocationSingleton();
    return UserLocationSingleton.current;
  }
}
