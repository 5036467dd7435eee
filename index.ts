import { registerRootComponent } from 'expo';

import { registerMarketplaceProviders, MarketPlaceHomeBottomBarScreen } from '@/marketplace';
import { FirebaseLiveChat } from '@/orders';
import { main } from '@/shell/main';

// The composition root: the features hand the shell their blocs, screens and start-up work.
void main(registerRootComponent, {
  composition: {
    registerProviders: (registry) => {
      registerMarketplaceProviders(registry);
    },
    screens: [],
    home: MarketPlaceHomeBottomBarScreen,
  },
  createFirebaseUserInCollection: () => FirebaseLiveChat.instance.createFirebaseUserInCollection(),
});
