import type { AllServices } from '@/models/AllServices';

/** The events of the home body's bloc (`DashboardOperationBloc`). */
export abstract class DashboardOperationEvent {}

/** Load the brand configuration (sent by each home shell when it starts). */
export class GetAllBrandData extends DashboardOperationEvent {}

/** The user moved into another brand's area and confirmed the switch. */
export class BrandIdChanged extends DashboardOperationEvent {}

/** Show this service in the home body. */
export class CurrentScreenEvent extends DashboardOperationEvent {
  constructor(readonly service: AllServices) {
    super();
  }
}
