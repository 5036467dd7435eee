export { FirebaseLiveChat } from './FirebaseLiveChat';
