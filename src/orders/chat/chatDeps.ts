/*
 * Binds the chat screen's dependencies to the app's real services: storage, the photo picker,
 * dialogs, navigation and the live chat. The screen state sees just the ChatDeps shape, so it can
 * run without these singletons. Plain values are read when chatDeps is called, while those wrapped
 * in functions are read at each call.
 */
import { randomUUID } from 'expo-crypto';

import { settings } from '@/core/settings';
import { Utils } from '@/kit/Utils';
import { documentStore } from '@/platform/documents';
import { fileStorage } from '@/platform/files';
import { pickDocument } from '@/platform/files/pickDocument';
import { prepareSaveDir } from '@/platform/files/saveDir';
import { photoPicker } from '@/platform/photos';
import { translatedText } from '@/session/language';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';
import { setChatScreenOpen } from '@/shell/chatScreenOpen';
import { NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt } from '@/storage/serviceLocator';

import { FirebaseLiveChat } from '../FirebaseLiveChat';
import type { ChatDeps } from './ChatScreenState';
import { openPdf } from './openPdf';

/** The chat's deps in the app. */
export function chatDeps(close: () => void): ChatDeps {
  return {
    documents: documentStore,
    chat: () => FirebaseLiveChat.instance,
    files: fileStorage,
    fileStoreUrl: settings().fileStoreUrl,
    // Asked anew each time, so a connection lost while the chat is open is noticed.
    isOffline: () => getIt.get(NetworkConnectionObserver).isOffline,
    toast: (message) => Utils.showToast(message),
    translate: translatedText,
    showProgress: () => Utils.showProgressDialog(),
    dismissProgress: () => Utils.dismissProgressDialog(),
    markOpen: setChatScreenOpen,
    prepareSaveDir,
    newId: randomUUID,
    pickPhoto: async (source) => {
      const picker = photoPicker();
      const photo = await picker.pick(source);
      // Null means no photo was chosen, and nothing is converted.
      if (!photo) return null;
      // Whatever the source format, the result is a JPEG, which is why the name and type below are
      // fixed; size counts the converted bytes, not the original's.
      const jpeg = await picker.asJpeg(photo, { maxSide: 2048, quality: 0.8 });
      return { uri: jpeg.uri, name: 'photo.jpg', size: jpeg.bytes.size, mimeType: 'image/jpeg' };
    },
    pickDocument,
    selectedPosition: () => UserLocationSingleton.instance.selectedLocation,
    now: () => new Date(),
    close,
    openPdf,
    openImage: (url) => void Utils.pushToNewScreen('webView', { url }),
    openLink: async (url) => {
      // Turns a false result into a rejection, so callers handle one kind of failure.
      if (!(await Utils.openExternalLink(url))) throw new Error(`Could not launch ${url}`);
    },
  };
}
