export { SecureSessionTokenStore as PlatformSessionTokenStore } from './SecureSessionTokenStore';
export type * from './SessionTokenStore';
