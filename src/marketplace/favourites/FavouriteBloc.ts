import type { FavouriteStoreData } from '@/models/home';

import { requestFavouriteStore, type FavouriteStoreRequest } from '../FavouriteStoreListProvider';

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

export interface Subscription {
  cancel(): void;
}

/** Hands each value to the listeners subscribed when it is added; nothing is kept for later ones. */
class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): Subscription {
    if (!this.closed) this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * The favourites page's own list: events in, results out, each event handled as it arrives. The
 * page's list is not the app-wide one of the hearts.
 */
export class FavouriteBloc {
  private favouriteStores: FavouriteStoreData[] = [];
  private readonly input = new BroadcastStream<FavouriteEvent>();
  private readonly output = new BroadcastStream<FavouriteResult>();

  constructor(private readonly request: FavouriteStoreRequest = requestFavouriteStore) {
    this.input.listen((event) => void this.handle(event));
  }

  /** The results. */
  get getFashionStream(): Pick<BroadcastStream<FavouriteResult>, 'listen'> {
    return this.output;
  }

  /** The events. */
  get eventSink(): Pick<BroadcastStream<FavouriteEvent>, 'add'> {
    return this.input;
  }

  dispose(): void {
    this.input.close();
    this.output.close();
  }

  private async handle(event: FavouriteEvent): Promise<void> {
    if (event instanceof FetchFavouriteStoreEvent) {
      await this.fetch();
    } else if (event instanceof RemoveFavouriteStores) {
      const id = String(event.storeId);
      this.favouriteStores = this.favouriteStores.filter((entry) => entry.store?.id !== id);
      this.output.add(new ServerResponse(this.favouriteStores));
    } else if (event instanceof OnToggleFavouriteTab) {
      this.output.add(new ServerResponse(this.favouriteStores));
    }
  }

  private async fetch(): Promise<void> {
    try {
      const answer = await this.request({ method: 'list' });
      // Without an answer (offline, or a request that failed) the page keeps what it showed.
      if (answer) this.favouriteStores = answer.data ?? [];
      this.output.add(new ServerResponse(this.favouriteStores));
    } catch (error) {
      this.output.add(new ErrorResponse(error));
    }
  }
}
