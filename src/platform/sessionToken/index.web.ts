export { WebSessionTokenStore as PlatformSessionTokenStore } from './WebSessionTokenStore';
export type * from './SessionTokenStore';
