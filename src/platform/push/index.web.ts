export { MemoryPushPort as PlatformPushPort } from './MemoryPushPort';
export type * from './PushPort';
