import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The root navigator's ref: the app's navigator key. Created once; the root view hands it to the
 * navigation container and the notification service navigates with it.
 */
export type RootStackParamList = {
  Start: undefined;
} & Record<string, object | undefined>;

export const mainGlobalKey = createNavigationContainerRef<RootStackParamList>();
