/** The platform an order body names on iOS. */
export const orderPlatform = 'IOS';
