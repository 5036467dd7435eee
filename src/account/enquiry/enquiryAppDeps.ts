/*
 * Connects the enquiry pages to the running app by filling each member of EnquiryDeps with the
 * real client, storage, location, photos or kit call. The selected position is read from and
 * written to its singleton at the moment of the call, so a position kept by one page is seen by
 * the next read.
 */
import { ApiController } from '@/api/ApiController';
import { deviceGeocoder } from '@/api/deviceGeocoder';
import { Utils } from '@/kit/Utils';
import { deviceLocation } from '@/location';
import { photoPicker } from '@/platform/photos';
import { secureRandomBytes } from '@/platform/random/secureRandom';
import { isSignedIn } from '@/session/signedIn';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';
import { SharedPrefs } from '@/storage/SharedPrefs';

import type { EnquiryDeps } from './enquiryDeps';
import { showTicketDialog } from './TicketDialog';

/** "enquiry-" and 16 random bytes in hex: no two uploads share a name, and it says nothing of the device. */
function uploadName(): string {
  // The padding keeps two digits for each byte (10 gives "0a", not "a"), so 16 bytes make 32
  // characters and different bytes cannot run together into the same name.
  const hex = Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `enquiry-${hex}`;
}

/** The app's own: the back-end client, the stored user, the position, the photo picker, kit feedback. */
export function enquiryAppDeps(): EnquiryDeps {
  return {
    api: ApiController,
    storedUser: () => SharedPrefs.getUser(),
    isNetworkAvailable: Utils.isNetworkAvailable,
    isSignedIn,
    position: {
      selected: () => UserLocationSingleton.instance.selectedLocation,
      keep: (position) => {
        UserLocationSingleton.instance.selectedLocation = position;
      },
      // The location and geocoder are obtained inside the calls, so building these dependencies
      // does not touch them.
      currentFix: () => deviceLocation().getLocation(),
      placemarks: (latitude, longitude) => deviceGeocoder().placemarkFromCoordinates(latitude, longitude),
    },
    photos: photoPicker(),
    uploadName,
    toast: (message) => Utils.showToast(message),
    showProgress: Utils.showProgressDialog,
    dismissProgress: Utils.dismissProgressDialog,
    hideKeyboard: Utils.hideKeyboard,
    printError: (error) => Utils.printError(error),
    showTicketDialog,
    push: (name, ...params) => Utils.pushToNewScreen(name, ...params),
    pop: (result) => Utils.popToBackScreen(result),
  };
}
