/*
 * Runs short event sequences through the app bar bloc and compares the final state. The bloc
 * remembers the last service it was given, while a pushed inner screen changes the state without
 * touching that memory, so the cases cover both a fresh bloc and one that already holds a service.
 */
import { AllServices } from '@/models/AllServices';

import {
  AllInsideScreen,
  AppBarOperationBloc,
  CurrentAppBar,
  GetCurrentAppBar,
  GoBackToPreviousScreen,
  NewScreenState,
  PushToNewScreen,
  type AppBarOperationEvent,
} from './AppBarOperationBloc';

const { Home, Food_Delivery, Order } = AllServices;

describe('app bar bloc', () => {
  it.each<[string, AppBarOperationEvent[], CurrentAppBar | NewScreenState]>([
    ['a service given', [new GetCurrentAppBar(Food_Delivery)], new CurrentAppBar(Food_Delivery)],
    [
      'no service: the last one given',
      [new GetCurrentAppBar(Order), new GetCurrentAppBar()],
      new CurrentAppBar(Order),
    ],
    ['no service ever given', [new GetCurrentAppBar()], new CurrentAppBar(null)],
    ['back before any service', [new GoBackToPreviousScreen()], new CurrentAppBar(Home)],
    [
      'an inner screen',
      [new GetCurrentAppBar(Food_Delivery), new PushToNewScreen(AllInsideScreen.Notification)],
      new NewScreenState(AllInsideScreen.Notification),
    ],
    [
      'back past two inner screens: the service, not the first screen',
      [
        new GetCurrentAppBar(Food_Delivery),
        new PushToNewScreen(AllInsideScreen.Notification),
        new PushToNewScreen(AllInsideScreen.MyCartScreen),
        new GoBackToPreviousScreen(),
      ],
      new CurrentAppBar(Food_Delivery),
    ],
  ])('%s', async (_case, events, expected) => {
    // A new bloc for each case, since a service remembered from an earlier row would change the
    // results expected when none was given.
    const bloc = new AppBarOperationBloc();
    for (const event of events) await bloc.add(event);
    // toEqual compares fields and not classes; the two kinds of state still differ, as one carries
    // service and the other screen.
    expect(bloc.state).toEqual(expected);
  });
});
