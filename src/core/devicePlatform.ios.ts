/** Whether this build runs on iOS. */
export const isIos = true;
