import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { useProvided } from '@/kit/BlocScope';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { AppBarLocationBloc } from '@/location';
import type { BrandData } from '@/models/brand';
import type { LatLng } from '@/platform/maps/LatLng';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { HomeNavigation, type HomeNavigationSource } from '../homeNavigation';

// A page opened by its web address (a reload, a shared link) has ids alone: it fetches its records
// itself, waits as it does, and offers to try again when a request fails.

export interface Fetched<T> {
  /** The record, once fetched. */
  value: T | null;
  failed: boolean;
  retry(): void;
}

/**
 * Fetches a page's record once `ready` (none means not yet: the page waits), again on `retry`;
 * an answer that arrives after the page has gone, or after a newer request, is dropped.
 */
export function useFetched<T>(fetch: () => Promise<T | null>, ready = true): Fetched<T> {
  const [state, setState] = useState<{ value: T | null; failed: boolean }>({ value: null, failed: false });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(fetch);
  latest.current = fetch;
  useEffect(() => {
    if (!ready) return undefined;
    let live = true;
    setState((previous) => ({ ...previous, failed: false }));
    latest
      .current()
      .catch((error: unknown) => {
        logger.warn('page by its address: request failed', error);
        return null;
      })
      .then((value) => {
        if (live) setState((previous) => ({ value: value ?? previous.value, failed: value === null }));
      });
    return () => {
      live = false;
    };
  }, [ready, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}

/** The brand as last applied; the view draws again when a brand is applied. */
export function useAppliedBrand(): BrandData | null {
  return useSyncExternalStore(
    (listener) => BrandDataSingleton.instance.onApplied(listener),
    () => BrandDataSingleton.instance.brandVersionModel?.brand ?? null,
  );
}

/** The selected delivery position; the view draws again when the app-bar location changes. */
export function useSelectedLocation(): LatLng | null {
  useBlocState(useProvided(AppBarLocationBloc));
  return UserLocationSingleton.instance.selectedLocation;
}

/**
 * The home's navigation for a page opened by its address, which no home opened: what it picks
 * opens as from the home, with the brand as applied.
 */
export function useAddressedNavigation(
  source: HomeNavigationSource,
  brand: BrandData | null,
): HomeNavigation {
  const blocs = useShellBlocs();
  return new HomeNavigation(blocs, source, {
    pushToNewScreen: Utils.pushToNewScreen,
    brandVersionBrand: () => brand,
    showToast: (message) => Utils.showToast(message),
  });
}

/** While a page opened by its address fetches its record: a spinner, or the failure with a retry. */
export function AddressedPageFrame({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const palette = useAppColors();
  const tx = useTx();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="addressed-page">
      {Utils.getInnerAppBar('', () => Utils.popToBackScreen())}
      <View style={styles.centre}>
        {failed ? (
          <View style={styles.failed} testID="addressed-page-failed" role="alert">
            <AppText preset="large" tx="pageNotLoaded" style={styles.text} />
            {Utils.getButtonBox({ text: tx('tryAgain'), onTap: onRetry, testID: 'addressed-page-retry' })}
          </View>
        ) : (
          <ActivityIndicator color={palette.appTheme} testID="addressed-page-loading" />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { alignSelf: 'stretch', alignItems: 'center', gap: 10 },
  text: { textAlign: 'center', marginHorizontal: 30 },
});
