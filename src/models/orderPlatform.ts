/** The platform an order body names; the iOS build takes orderPlatform.ios.ts instead. */
export const orderPlatform = 'Android';
