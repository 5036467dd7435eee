/** How long a toast stays: the platform's long duration (Android's 3.5 s; the web follows it). */
export const TOAST_DURATION_MS = 3500;
