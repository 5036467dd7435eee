import { logger } from '@/core/logger';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import { AddressBack, type PredictionModel } from '@/models/mapServices';
import { LatLng } from '@/platform/maps/LatLng';

/** The quiet period after the last keystroke before the typed text is looked up. */
export const SEARCH_QUIET_MS = 300;

export interface CustomSearchScaffoldDeps {
  /** Autocomplete predictions for the typed text (the text and the key only); empty on failure. */
  fetchPlaces(input: string): Promise<PredictionModel[]>;
  /** The position of a place by its id; fails when it cannot be had. */
  fetchPlacePosition(placeId: string): Promise<LatLng>;
  /** City, state and postal code of a place; fails with "Failed to load place details: …". */
  fetchPlaceDetails(placeId: string, latitude: number, longitude: number): Promise<AddressBack>;
  /** Closes the sheet with the pick. */
  close(result: AddressBack): void;
  isOpen(): boolean;
}

/**
 * The place search sheet's state: the typed text, the predictions of its latest look-up, and
 * the pick, which ends the sheet with the prediction's description, position and address parts.
 */
export class CustomSearchScaffoldState extends ScreenState {
  text = '';
  predictions: PredictionModel[] = [];
  loading = false;
  /** The picked place's parts, "" until a pick fills them. */
  city = '';
  state = '';
  zipCode = '';

  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly queries = new LatestLookup();

  constructor(private readonly deps: CustomSearchScaffoldDeps) {
    super();
  }

  /** Each change waits for a quiet period; only the latest text's predictions are shown. */
  onTextChanged(text: string): void {
    this.text = text;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.query(text);
    }, SEARCH_QUIET_MS);
    this.changed();
  }

  private async query(text: string): Promise<void> {
    const isLatest = this.queries.start();
    if (text.trim() === '') {
      this.predictions = [];
      this.loading = false;
      this.changed();
      return;
    }
    this.loading = true;
    this.changed();
    const predictions = await this.deps.fetchPlaces(text);
    if (!isLatest()) return;
    if (predictions.length > 0) logger.debug('predictions', predictions.length);
    this.predictions = predictions;
    this.loading = false;
    this.changed();
  }

  /** A tap on a prediction: its position, then its address parts; a failed look-up leaves the sheet open. */
  async displayPrediction(prediction: PredictionModel): Promise<void> {
    logger.debug('onTap = ', prediction.description);
    const placeId = prediction.placeId;
    if (!placeId) {
      logger.error('a prediction without a place id', prediction.description);
      return;
    }
    try {
      const position = await this.deps.fetchPlacePosition(placeId);
      logger.debug('location = ', `${position.latitude},${position.longitude}`);
      await this.fetchPlaceDetails(placeId, position.latitude, position.longitude, prediction);
    } catch (error) {
      logger.error('place look-up failed', error);
    }
  }

  async fetchPlaceDetails(
    placeId: string,
    latitude: number,
    longitude: number,
    prediction: PredictionModel,
  ): Promise<void> {
    const parts = await this.deps.fetchPlaceDetails(placeId, latitude, longitude);
    this.city = parts.city;
    this.state = parts.state;
    this.zipCode = parts.postalCode;
    if (!this.deps.isOpen()) return;
    this.deps.close(
      new AddressBack(
        new LatLng(latitude, longitude),
        prediction.description ?? '',
        this.city,
        this.state,
        this.zipCode,
      ),
    );
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
