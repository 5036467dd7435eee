import { logger } from '@/core/logger';
import { Debouncer } from '@/kit/Debouncer';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import type { PredictionModel } from '@/models/mapServices';

/** How long typing must pause before a search is sent. */
export const SEARCH_PAUSE_MS = 1000;

export interface CustomGoogleSearchTextFieldDeps {
  /** Receives the predictions of each search (empty on any failure). */
  onPlacesFetched(predictions: PredictionModel[]): void;
  /** Shows the saved addresses again. */
  showSavedAddresses(): void;
  fetchPlaces(input: string, sessionToken: string): Promise<PredictionModel[]>;
  /** A new autocomplete session token (a version 4 UUID). */
  makeToken(): string;
  showProgress(): void;
  dismissProgress(): void;
}

/**
 * The place search field: every change makes a new session token and restarts the pause timer;
 * once typing pauses, more than 2 characters (spaces aside) are searched as typed, fewer clear
 * the field and bring the saved addresses back.
 */
export class CustomGoogleSearchTextFieldState extends ScreenState {
  text = '';
  private readonly lookups = new LatestLookup();

  constructor(
    private readonly deps: CustomGoogleSearchTextFieldDeps,
    private readonly debouncer = new Debouncer(SEARCH_PAUSE_MS),
  ) {
    super();
  }

  /** Shows the cross instead of the search mark. */
  get canClear(): boolean {
    return this.text.trim() !== '';
  }

  /** A keystroke, or the keyboard's search key. */
  _onChanged(text: string): void {
    this.text = text;
    this.changed();
    const token = this.deps.makeToken();
    this.debouncer.run(() => this.searchPaused(text, token));
  }

  /** The cross: clears the text and brings the saved addresses back; nothing on an empty field. */
  clear(): void {
    if (!this.canClear) return;
    this.forgetSearch();
    this.deps.showSavedAddresses();
  }

  dispose(): void {
    this.debouncer.cancel();
    this.lookups.start();
  }

  private searchPaused(text: string, token: string): void {
    const length = text.trim().length;
    if (length > 2) {
      this.deps.showProgress();
      void this._fetchData(text, token);
    } else if (length < 2) {
      this.forgetSearch();
      this.deps.showSavedAddresses();
    }
  }

  /** Empties the field; a pending pause and a search still under way no longer count. */
  private forgetSearch(): void {
    this.debouncer.cancel();
    this.lookups.start();
    this.text = '';
    this.changed();
  }

  private async _fetchData(text: string, token: string): Promise<void> {
    const isLatest = this.lookups.start();
    let predictions: PredictionModel[] = [];
    try {
      predictions = await this.deps.fetchPlaces(text, token);
    } catch (error) {
      logger.error('place search', error);
    }
    this.deps.dismissProgress();
    if (isLatest()) this.deps.onPlacesFetched(predictions);
  }
}
