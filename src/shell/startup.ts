import { logger } from '@/core/logger';

/**
 * The start-up sequence. Each step is a port so the order can be tested with fakes; `main` wires
 * the real ones. "awaited" steps finish before the next one starts; the others are started and
 * left to finish on their own.
 */
export interface StartupSteps {
  /** 1. The UI toolkit's binding. */
  bindToolkit(): void;
  /** 2. Registers the connectivity observer in the service locator. */
  serviceLocator(): void;
  /** 3. The local box store (awaited). */
  initBoxStore(): Promise<void>;
  /** 4. Opens one box (each awaited, in order). */
  openBox(name: string): Promise<void>;
  /** 5. The default cloud app (awaited). */
  initCloudApp(): Promise<void>;
  /** 6. Push notifications (awaited). */
  initNotifications(): Promise<void>;
  /**
   * 7. The brand for the user's position (awaited; handles its own failures). Resolves whether
   * the back end answered at all.
   */
  getBrandId(): Promise<boolean>;
  /** 7. The back end did not answer the brand lookup: says so and resolves when the user retries. */
  offerBrandRetry(): Promise<void>;
  /** 8. Android only: the document database without local persistence. */
  disableDocumentPersistence(): void;
  /** 9. The handler of pushes received in the background. */
  registerBackgroundHandler(): void;
  /** 10. The stored signed-in flag. */
  isUserLoggedIn(): Promise<boolean>;
  setSignedIn(value: boolean): void;
  /** 11. The device id of this installation (awaited); stored as "DEVICE_ID" by the step itself. */
  readDeviceId(): Promise<string>;
  /** 12. Toolkit errors to the crash reporter. */
  routeErrorsToCrashReporter(): void;
  /** 13. Stores a text preference (not awaited). */
  storeSharedValue(key: 'isAdminLogin', value: 'false'): Promise<void>;
  /** 14. Portrait-up only (awaited). */
  lockPortrait(): Promise<void>;
  /** 15. The device facts (awaited). */
  getDeviceInfo(): Promise<void>;
  /** 16. The signed-in user's document in the document database (not awaited). */
  createFirebaseUserInCollection(): Promise<void>;
  /** 17. The root view, inside a guard whose uncaught errors go to the crash reporter. */
  runApp(): void;
  readonly isAndroid: boolean;
}

export const START_BOXES = ['cart', 'favorite', 'recent_search', 'all_addresses', 'all_brand_data'] as const;

const detached = (label: string, work: Promise<unknown>) =>
  work.catch((error) => logger.warn(`${label} failed`, error));

async function lookUpBrand(steps: StartupSteps): Promise<boolean> {
  try {
    return await steps.getBrandId();
  } catch (error) {
    logger.warn('brand lookup failed', error);
    return true;
  }
}

/** Runs start-up; a failure of an awaited step (other than the brand lookup) ends it. */
export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.bindToolkit();
  steps.serviceLocator();
  await steps.initBoxStore();
  for (const name of START_BOXES) await steps.openBox(name);
  await steps.initCloudApp();
  await steps.initNotifications();
  // Without the back end's answer the app has no brand to show: start-up asks again each time the
  // user retries. Any other failure is the lookup's own to report, and start-up goes on.
  while (!(await lookUpBrand(steps))) await steps.offerBrandRetry();
  if (steps.isAndroid) steps.disableDocumentPersistence();
  steps.registerBackgroundHandler();
  const signedIn = await steps.isUserLoggedIn();
  steps.setSignedIn(signedIn);
  await steps.readDeviceId();
  steps.routeErrorsToCrashReporter();
  void detached('isAdminLogin', steps.storeSharedValue('isAdminLogin', 'false'));
  await steps.lockPortrait();
  await steps.getDeviceInfo();
  if (signedIn) void detached('chat user document', steps.createFirebaseUserInCollection());
  steps.runApp();
}
