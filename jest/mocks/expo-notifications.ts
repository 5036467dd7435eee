// Notifications do nothing under Jest; tests of the notification service use its in-memory port.
export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 };
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: '' }));
/**
 * Every scheduled notification gets the same id, so tests cannot tell them apart by it.
 */
export const scheduleNotificationAsync = jest.fn(async () => 'id');
/**
 * The listener is not kept, so no notification ever reaches it, but the returned `remove` lets
 * clean-up code run as usual.
 */
export const addNotificationReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
