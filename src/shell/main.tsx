import { CommonActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { ApiController } from '@/api/ApiController';
import { Utils } from '@/kit/Utils';
import { logger } from '@/core/logger';
import { LocalCrashReporter, type CrashReporter } from '@/platform/crash/CrashReporter';
import { installErrorRouting } from '@/platform/crash/installErrorRouting';
import { lockPortrait } from '@/platform/orientation/lockPortrait';
import { PlatformPushPort } from '@/platform/push';
import type { PushPort } from '@/platform/push/PushPort';
import { PlatformSessionTokenStore } from '@/platform/sessionToken';
import { BoxStore } from '@/storage/BoxStore';
import { SharedPrefs } from '@/storage/SharedPrefs';
import { setSessionTokenStore } from '@/session/sessionToken';
import { isSignedIn, setSignedIn } from '@/session/signedIn';
import { serviceLocator } from '@/storage/serviceLocator';

import { AppErrorBoundary } from './AppErrorBoundary';
import { bindToolkit } from './bindToolkit';
import { openChatOrderId } from './chatScreenOpen';
import { emptyComposition, type AppComposition } from './composition';
import { DashBoardUtils } from './DashBoardUtils';
import { installationId } from './installationId';
import { LanguageUtil } from './LanguageUtil';
import { MarketPlaceApp } from './MarketPlaceApp';
import { mainGlobalKey, type RouteTaking } from '@/session/navigation';
import { makeBackgroundHandler } from './notifications/backgroundHandler';
import {
  NotificationServiceHelper,
  type ChatOrder,
  type NotificationDeps,
} from './notifications/NotificationServiceHelper';
import { settings } from '@/core/settings';
import { runStartup, type StartupSteps } from './startup';
import { offerStartRetry, showApp } from './StartupRoot';

type Register = (component: ComponentType) => void;

/** What a chat push's tap hands the order chat. */
export type ChatRouteParams = { order: ChatOrder; user: unknown };

/** What the features add to start-up: their screens and blocs, and the chat user's document. */
export interface AppFeatures {
  composition: AppComposition;
  createFirebaseUserInCollection(): Promise<void>;
  /** Screens that push taps open; each falls back to the first route until it exists. */
  routes?: {
    offers?: RouteTaking<undefined>;
    homeShell?: RouteTaking<undefined>;
    chat?: RouteTaking<ChatRouteParams>;
  };
}

function navigateOrHome<P extends object | undefined>(name: RouteTaking<P> | undefined, params: P): void {
  if (!mainGlobalKey.isReady()) return;
  const routes: readonly string[] = mainGlobalKey.getRootState()?.routeNames ?? [];
  // A screen that is not built yet leads to the first route.
  if (name && routes.includes(name)) mainGlobalKey.dispatch(CommonActions.navigate(name, params));
}

function notificationDeps(push: PushPort, features: AppFeatures): NotificationDeps {
  return {
    push,
    // The document database is reached through its own port; no other cloud app needs starting.
    initializeCloudApp: async () => undefined,
    isSignedIn,
    openChatOrderId,
    chatClickAction: () => settings().chatClickAction,
    storeSharedValue: (key, value) => SharedPrefs.storeSharedValue(key, value),
    getUserMobile: () => SharedPrefs.getUserMobile(),
    fetchChatOrder: async (orderId) => {
      const answer = await ApiController.getOrderDetail(orderId);
      if (!answer || answer.success !== true || !answer.data?.length) return { ok: false };
      return { ok: true, order: answer.data[0] ?? null };
    },
    showProgressDialog: () => Utils.showProgressDialog(),
    dismissProgressDialog: () => Utils.dismissProgressDialog(),
    showToast: (message) => Utils.showToast(message),
    translate: (key) => LanguageUtil.getTranslated(key),
    popToFirst: () => {
      if (mainGlobalKey.isReady() && mainGlobalKey.canGoBack())
        mainGlobalKey.resetRoot({ index: 0, routes: [{ name: 'Start' }] });
    },
    openOffers: () => navigateOrHome(features.routes?.offers, undefined),
    openHomeShell: () => navigateOrHome(features.routes?.homeShell, undefined),
    openChat: (order, user) => navigateOrHome<ChatRouteParams>(features.routes?.chat, { order, user }),
  };
}

/** The real start-up steps of this app. */
export function appStartupSteps(
  register: Register,
  features: AppFeatures,
  crash: CrashReporter,
): StartupSteps {
  const push = new PlatformPushPort();
  const deps = () => notificationDeps(push, features);
  return {
    isAndroid: Platform.OS === 'android',
    bindToolkit: () => {
      // The session token is kept by the device's own store from the first request on.
      setSessionTokenStore(new PlatformSessionTokenStore());
      bindToolkit();
    },
    serviceLocator: () => serviceLocator(),
    initBoxStore: async () => void BoxStore.initialize(),
    openBox: async (name) => void (await BoxStore.instance.openBox(name)),
    initCloudApp: async () => undefined,
    initNotifications: () => NotificationServiceHelper.configure(deps()).initialize(),
    getBrandId: async () => (await DashBoardUtils.instance.lookUpBrand()).answered,
    offerBrandRetry: async () => {
      // The notice speaks the user's language: its table is loaded here, ahead of the home shell.
      await LanguageUtil.changeLanguage().catch((error: unknown) =>
        logger.warn('the language table failed to load', error),
      );
      await offerStartRetry();
    },
    disableDocumentPersistence: () => {
      // The document store keeps nothing on the device in this app, on any platform.
    },
    registerBackgroundHandler: () => push.setBackgroundHandler(makeBackgroundHandler(deps)),
    isUserLoggedIn: () => SharedPrefs.isUserLoggedIn(),
    setSignedIn,
    readDeviceId: () =>
      installationId({
        get: (key) => SharedPrefs.getStoreSharedValue(key),
        set: (key, value) => SharedPrefs.storeSharedValue(key, value),
      }),
    routeErrorsToCrashReporter: () => installErrorRouting(crash),
    storeSharedValue: (key, value) => SharedPrefs.storeSharedValue(key, value),
    lockPortrait,
    getDeviceInfo: async () => void (await Utils.getDeviceInfo()),
    createFirebaseUserInCollection: () => features.createFirebaseUserInCollection(),
    runApp: () => {
      const Root = () => (
        <AppErrorBoundary reporter={crash}>
          <MarketPlaceApp composition={features.composition} />
        </AppErrorBoundary>
      );
      register(Root);
    },
  };
}

/**
 * Start-up: prepares what the first screen relies on, in order, then runs the root view in the
 * place of the start view (which the entry registered before loading this).
 */
export async function main(
  features: AppFeatures = {
    composition: emptyComposition,
    createFirebaseUserInCollection: async () => undefined,
  },
): Promise<void> {
  const crash = new LocalCrashReporter();
  try {
    await runStartup(appStartupSteps(showApp, features, crash));
  } catch (error) {
    crash.recordError(error, { fatal: true, context: 'start-up' });
    logger.error('start-up failed', error);
    throw error;
  }
}
