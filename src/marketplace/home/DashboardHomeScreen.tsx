import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/kit/useBlocState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { AllServices } from '@/models/AllServices';
import { SERVICES } from '@/models/services';
import { MyOrderScreenVersion2 } from '@/orders';
import { CurrentScreenEvent, CurrentScreenState, OnError } from '@/shell/home/DashboardOperationBloc';
import { useDashboardBloc } from '@/shell/home/shellBlocs';

import { ServiceSelection } from './ServiceSelection';
import { comingSoonImage } from './shellImages';

/** `_comingSoon`: the Orders tab before any brand answer; the packaged picture, else its words. */
function ComingSoon() {
  const tx = useTx();
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.centred} testID="coming-soon">
        <AppText preset="hero" weight="medium" tx="comingSoon" />
      </View>
    );
  }
  return (
    <Image
      source={comingSoonImage}
      style={styles.fill}
      resizeMode="stretch"
      onError={() => setFailed(true)}
      testID="coming-soon"
      accessibilityLabel={tx('comingSoon')}
    />
  );
}

/**
 * The pages the body shows besides the landing page and the order list, each loaded in a web
 * bundle of its own: the feature's index.ts hands in the market-place home, the composition root
 * the parcel home (the parcel feature ranks above the market place: it may import the market
 * place, never the other way round).
 */
export interface HomeBodies {
  /** The food and grocery home. */
  marketPlace: ComponentType;
  /** The Instant Parcel tab's page. */
  parcel: ComponentType;
}

/** The home shell's body: the page of the service the dashboard bloc chose. */
export function DashboardHomeScreen({ bodies }: { bodies: HomeBodies }) {
  const dashboard = useDashboardBloc();
  const state = useBlocState(dashboard);

  // `_handleError`: a failed choice falls back to the landing page and says so.
  useEffect(
    () =>
      dashboard.subscribe((next) => {
        if (!(next instanceof OnError)) return;
        void dashboard.add(new CurrentScreenEvent(AllServices.Home));
        Utils.showToast(next.message);
      }),
    [dashboard],
  );

  let body = <ServiceSelection />;
  if (state instanceof CurrentScreenState) {
    switch (SERVICES[state.service].body) {
      case 'marketPlace':
        body = <bodies.marketPlace />;
        break;
      case 'parcel':
        body = <bodies.parcel />;
        break;
      case 'orders':
        body = state.brandVersion?.brand ? (
          <MyOrderScreenVersion2 store={state.brandVersion.brand} />
        ) : (
          <ComingSoon />
        );
        break;
      case 'landing':
        break;
    }
  }
  return (
    <View style={styles.fill} testID="dashboard-body">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
