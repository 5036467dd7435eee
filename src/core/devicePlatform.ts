/** Whether this build runs on iOS; the iOS build takes devicePlatform.ios.ts instead. */
export const isIos = false;
