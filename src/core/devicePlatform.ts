/** Whether this build runs on iOS; the iOS build takes devicePlatform.ios.ts instead. */
export const isIos = false;

/** The platform name order bodies, sign-in requests and the chat's user document carry. */
export const platformName = 'Android';

/** The lower-case form a few operations send off iOS. */
export const platformLower = 'android';
