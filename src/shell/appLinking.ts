import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/session/navigation';

import type { AppComposition } from './composition';

/** Phones open no screen by address: the root navigator has no linking there. */
export function appLinking(_composition: AppComposition): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
