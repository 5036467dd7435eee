/** Whether this build runs on iOS. */
export const isIos = true;

/** The platform name order bodies, sign-in requests and the chat's user document carry. */
export const platformName = 'IOS';

/** iOS sends its one form everywhere. */
export const platformLower = 'IOS';
