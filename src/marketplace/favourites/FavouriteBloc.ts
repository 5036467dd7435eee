import { ApiController } from '@/api/ApiController';
import { Bloc, type Emit } from '@/kit/Bloc';
import type { StateSource } from '@/kit/useBlocState';
import type { FavouriteStoreData } from '@/models/home';

import type { FavouritesApi } from '../FavouriteStoreListProvider';

export abstract class FavouriteEvent {}

/** Load the list from the back end. */
export class FetchFavouriteStoreEvent extends FavouriteEvent {}

/** Drop a store from the list shown; its heart has already told the back end. */
export class RemoveFavouriteStores extends FavouriteEvent {
  constructor(readonly storeId: number) {
    super();
  }
}

/** Show the current list again (another tab was chosen). */
export class OnToggleFavouriteTab extends FavouriteEvent {}

/** The list could not be loaded. */
export class ErrorResponse {
  constructor(readonly error: unknown) {}
}

export class ServerResponse<T> {
  constructor(readonly data: T) {}
}

export type FavouriteResult = ErrorResponse | ServerResponse<FavouriteStoreData[]>;

/**
 * The favourites page's own list: events in, results out, each event handled as it arrives. The
 * page's list is not the app-wide one of the hearts. No result until the first load has answered.
 */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteResult | null> {
  private favouriteStores: FavouriteStoreData[] = [];

  constructor(private readonly api: FavouritesApi = ApiController) {
    super(null);
    const asItArrives = { concurrent: true };
    this.on(FetchFavouriteStoreEvent, (_event, emit) => this.fetch(emit), asItArrives);
    this.on(
      RemoveFavouriteStores,
      (event, emit) => {
        const id = String(event.storeId);
        this.favouriteStores = this.favouriteStores.filter((entry) => entry.store?.id !== id);
        emit(new ServerResponse(this.favouriteStores));
      },
      asItArrives,
    );
    this.on(
      OnToggleFavouriteTab,
      (_event, emit) => emit(new ServerResponse(this.favouriteStores)),
      asItArrives,
    );
  }

  /** The results, read with `useBlocState`; a listener hears only those after it subscribed. */
  get getFashionStream(): StateSource<FavouriteResult | null> {
    return this;
  }

  /** The events. */
  get eventSink(): { add(event: FavouriteEvent): void } {
    return this;
  }

  dispose(): void {
    this.close();
  }

  private async fetch(emit: Emit<FavouriteResult | null>): Promise<void> {
    try {
      const answer = await this.api.favouriteStore({ method: 'list' });
      // Without an answer (offline, or a request that failed) the page keeps what it showed.
      if (answer) this.favouriteStores = answer.data ?? [];
      emit(new ServerResponse(this.favouriteStores));
    } catch (error) {
      emit(new ErrorResponse(error));
    }
  }
}
