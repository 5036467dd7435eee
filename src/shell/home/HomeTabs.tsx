import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';

import { HOME_TAB_BACK } from './homeTabBack';
import { HOME_TABS, type HomeTab } from './homeTabs';

interface HomeTabsNavigatorProps {
  children: ReactNode;
  render(tab: HomeTab, select: (tab: HomeTab) => void): ReactNode;
}

/**
 * The home's tabs as navigation state, so the web's address and history follow them. It draws
 * none of its routes: the shell draws its one body for the tab chosen.
 */
function HomeTabsNavigator({ children, render }: HomeTabsNavigatorProps) {
  const { state, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    Parameters<typeof TabRouter>[0],
    Record<string, never>,
    object,
    Record<string, never>
  >(TabRouter, { children, initialRouteName: 'home', backBehavior: HOME_TAB_BACK });
  const tab = (state.routes[state.index]?.name ?? 'home') as HomeTab;
  const { key } = state;
  const select = useCallback(
    (next: HomeTab) => navigation.dispatch({ ...TabActions.jumpTo(next), target: key }),
    [navigation, key],
  );
  return <NavigationContent>{render(tab, select)}</NavigationContent>;
}

const { Screen } = createNavigatorFactory(HomeTabsNavigator)() as {
  Screen: (props: { name: string; component: () => null }) => null;
};

const Nothing = () => null;

/** The home's tab navigator around what `render` draws for the tab chosen. */
export function HomeTabs({ render }: Pick<HomeTabsNavigatorProps, 'render'>) {
  return (
    <HomeTabsNavigator render={render}>
      {HOME_TABS.map((tab) => (
        <Screen key={tab} name={tab} component={Nothing} />
      ))}
    </HomeTabsNavigator>
  );
}
