import { Bloc } from '@/kit/Bloc';
import { AllServices } from '@/models/AllServices';

/** Inner screens that replace the service's app bar. */
export enum AllInsideScreen {
  Notification = 'Notification',
  MyCartScreen = 'MyCartScreen',
}

export abstract class AppBarOperationEvent {}

/** Show the bar of this service, or of the last one given when none is. */
export class GetCurrentAppBar extends AppBarOperationEvent {
  constructor(readonly service: AllServices | null = null) {
    super();
  }
}

/** An inner screen was pushed over the shell. */
export class PushToNewScreen extends AppBarOperationEvent {
  constructor(readonly screen: AllInsideScreen) {
    super();
  }
}

/** Back from an inner screen: the last service's bar (Home when none was given). */
export class GoBackToPreviousScreen extends AppBarOperationEvent {}

export abstract class AppBarOperationState {}

export class AppBarOperationInitial extends AppBarOperationState {}

export class CurrentAppBar extends AppBarOperationState {
  constructor(readonly service: AllServices | null) {
    super();
  }
}

export class NewScreenState extends AppBarOperationState {
  constructor(readonly screen: AllInsideScreen) {
    super();
  }
}

/** Which app bar the home shell shows. Inner screens are not stacked: back always returns to the service. */
export class AppBarOperationBloc extends Bloc<AppBarOperationEvent, AppBarOperationState> {
  private service: AllServices | null = null;

  constructor() {
    super(new AppBarOperationInitial());
    this.on(
      GetCurrentAppBar,
      (event, emit) => {
        if (event.service !== null) this.service = event.service;
        emit(new CurrentAppBar(this.service));
      },
      { concurrent: true },
    );
    this.on(PushToNewScreen, (event, emit) => emit(new NewScreenState(event.screen)), { concurrent: true });
    this.on(
      GoBackToPreviousScreen,
      (_event, emit) => emit(new CurrentAppBar(this.service ?? AllServices.Home)),
      { concurrent: true },
    );
  }
}
