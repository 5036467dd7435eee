export { ExpoPushPort as PlatformPushPort } from './ExpoPushPort';
export type * from './PushPort';
