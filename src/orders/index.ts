export { FirebaseLiveChat } from './FirebaseLiveChat';

/** The order routes and their params (none yet). */
export type OrdersParamList = Record<never, never>;
