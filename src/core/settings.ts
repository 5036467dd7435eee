import { defaultOrigin } from './defaultOrigin';

/**
 * Build-time settings from EXPO_PUBLIC_* variables (see .env.example). Addresses default to the
 * sandbox; keys and ids of outside services default to empty, and a feature whose key is empty
 * says so and does nothing. Each variable is read by its literal name so Expo can inline it.
 */
function value(raw: string | undefined, fallback: string): string {
  const trimmed = raw?.trim();
  return trimmed ? trimmed : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface Settings {
  /** The platform back end's base address; ends in "/". */
  apiBaseUrl: string;
  /** Map web services (geocoding, distance matrix, places); ends in "/". */
  mapsBaseUrl: string;
  mapsApiKey: string;
  /** Raster tiles of the web map ("{z}", "{x}" and "{y}" filled in per tile). */
  mapTilesUrl: string;
  /** The document database stand-in used when no cloud project is configured; ends in "/". */
  documentStoreUrl: string;
  /** The file store stand-in for chat attachments, used when no cloud project is configured; ends in "/". */
  fileStoreUrl: string;
  /** The push service stand-in of the web build (browsers here have no push service); ends in "/". */
  pushServiceUrl: string;
  firebaseApiKey: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  firebaseStorageBucket: string;
  firebaseMessagingSenderId: string;
  /** Click action carried by order-chat pushes, shared with the rider's app. */
  chatClickAction: string;
  upiMerchantId: string;
  upiSaltIndex: string;
  upiEnvironment: string;
  /** The UPI provider's transaction-status service; ends in "/". */
  upiStatusBaseUrl: string;
  /** Google sign-in's OAuth client ids (the web one doubles as the ID token's audience on phones). */
  googleWebClientId: string;
  googleIosClientId: string;
  /** The stand-in identity service of the web build and tests (its account chooser); ends in "/". */
  identityStandInUrl: string;
  /** The content host of offer pictures named by file; ends in "/". */
  imageBaseUrl: string;
  /** The picture shown for a home banner without one of its own. */
  bannerPlaceholderUrl: string;
}

export function readSettings(): Settings {
  const origin = defaultOrigin();
  return {
    apiBaseUrl: withSlash(value(process.env.EXPO_PUBLIC_API_BASE_URL, `${origin}/api/`)),
    mapsBaseUrl: withSlash(value(process.env.EXPO_PUBLIC_MAPS_BASE_URL, `${origin}/maps/`)),
    mapsApiKey: value(process.env.EXPO_PUBLIC_MAPS_API_KEY, ''),
    mapTilesUrl: value(process.env.EXPO_PUBLIC_MAP_TILES_URL, `${origin}/maps/tiles/{z}/{x}/{y}.svg`),
    documentStoreUrl: withSlash(value(process.env.EXPO_PUBLIC_DOCUMENT_STORE_URL, `${origin}/docs/`)),
    fileStoreUrl: withSlash(value(process.env.EXPO_PUBLIC_FILE_STORE_URL, `${origin}/files/`)),
    pushServiceUrl: withSlash(value(process.env.EXPO_PUBLIC_PUSH_SERVICE_URL, `${origin}/push/`)),
    firebaseApiKey: value(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    firebaseProjectId: value(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    firebaseAppId: value(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    firebaseStorageBucket: value(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    firebaseMessagingSenderId: value(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    chatClickAction: value(process.env.EXPO_PUBLIC_CHAT_CLICK_ACTION, 'OPEN_ORDER_CHAT'),
    upiMerchantId: value(process.env.EXPO_PUBLIC_UPI_MERCHANT_ID, ''),
    upiSaltIndex: value(process.env.EXPO_PUBLIC_UPI_SALT_INDEX, ''),
    upiEnvironment: value(process.env.EXPO_PUBLIC_UPI_ENVIRONMENT, 'SANDBOX'),
    upiStatusBaseUrl: withSlash(value(process.env.EXPO_PUBLIC_UPI_STATUS_BASE_URL, `${origin}/upi/`)),
    googleWebClientId: value(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    googleIosClientId: value(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
    identityStandInUrl: withSlash(value(process.env.EXPO_PUBLIC_IDENTITY_STANDIN_URL, `${origin}/identity/`)),
    imageBaseUrl: withSlash(value(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, `${origin}/media/`)),
    bannerPlaceholderUrl: value(
      process.env.EXPO_PUBLIC_BANNER_PLACEHOLDER_URL,
      `${origin}/media/banner_placeholder.svg`,
    ),
  };
}

let current: Settings | null = null;

/** The settings of this run, read once. */
export function settings(): Settings {
  current ??= readSettings();
  return current;
}

/** Tests only: replace some settings for the rest of the run. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...settings(), ...patch };
}
