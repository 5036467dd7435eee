import { BackHandler } from 'react-native';

/** Android ends the app's task; `goHome` is for the platforms that cannot. */
export function leaveApp(_goHome: () => void): void {
  BackHandler.exitApp();
}
