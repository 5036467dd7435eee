export { WebPushPort as PlatformPushPort } from './WebPushPort';
export type * from './PushPort';
