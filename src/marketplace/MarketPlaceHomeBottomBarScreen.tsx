import { useEffect } from 'react';

import { useProvided } from '@/kit/BlocScope';
import { logger } from '@/core/logger';
import { NotificationServiceHelper } from '@/shell/notifications/NotificationServiceHelper';
import { StartView } from '@/shell/StartView';

import { DashboardOperationBloc, GetAllBrandData } from './DashboardOperationBloc';

/**
 * The home shell. Each shell sets up notifications again and asks for the brand configuration
 * once; until the market-place screens exist it shows the start view in the brand's colours.
 */
export function MarketPlaceHomeBottomBarScreen() {
  const dashboard = useProvided(DashboardOperationBloc);

  useEffect(() => {
    if (NotificationServiceHelper.isConfigured) {
      NotificationServiceHelper.instance
        .initialize()
        .catch((error) => logger.warn('notification set-up failed', error));
    }
    void dashboard.add(new GetAllBrandData());
  }, [dashboard]);

  // The start view watches the palette itself: a brand load recolours it in place.
  return <StartView />;
}
