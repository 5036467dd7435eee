/** How long a toast stays on iOS. */
export const TOAST_DURATION_MS = 1000;
