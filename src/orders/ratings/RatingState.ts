import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import type { ProductRatingResponse } from '@/models/offers';

import {
  chipTextFor,
  RIDER_RATING_TEXTS,
  riderComments,
  STAR_COLORS,
  STORE_RATING_TEXTS,
  storeComments,
} from './ratingTables';

/** The back-end operation a rating sends. */
export type RatingApi = Pick<typeof ApiController, 'storeNRunnerRating'>;

export interface RatingDeps {
  api: RatingApi;
  showToast(message: string): void;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
}

export const ratingDeps: RatingDeps = {
  api: ApiController,
  showToast: (message) => Utils.showToast(message),
  showProgressDialog: () => Utils.showProgressDialog(),
  dismissProgressDialog: () => Utils.dismissProgressDialog(),
};

export const SELECT_RATING = 'Please select rating';
export const ADD_COMMENT = 'Please add your comment';
export const SELECT_OPTION = 'Please select option';
export const RATING_FAILED = 'Something went wrong, Please tru later.';
export const RATING_THANKS = 'Thanks for your support';

/** What the store rating is given by its caller. */
export interface StoreRatingProps {
  storeName: string;
  storeId: string;
  orderId: string;
  isFood: boolean;
  isPickup: boolean;
}

/** What the rider rating is given by its caller. */
export interface RiderRatingProps {
  riderName: string;
  storeId: string;
  orderId: string;
}

/**
 * A rating dialog's state: the stars, the exclamation under them, the chosen chip or "Others"
 * with its comment, and Submit's checks and request. The store and the rider rating differ only
 * in their texts, chips and the request's kind.
 */
export abstract class RatingState extends ScreenState {
  rating = 0;
  ratingText = '';
  selectedComment = '';
  /** The free comment box's text. */
  commentController = '';
  isOtherSelected = false;
  readonly starColors = STAR_COLORS;
  private submitting = false;

  protected constructor(
    private readonly ids: { storeId: string; orderId: string },
    private readonly deps: RatingDeps,
  ) {
    super();
  }

  abstract readonly title: string;
  /** The name the question ends with. */
  abstract readonly name: string;
  protected abstract readonly isStore: boolean;
  protected abstract readonly texts: readonly string[];
  /** The chips offered at the current rating, as drawn. */
  abstract get chips(): readonly string[];

  /** A tap on star k; a second tap on the only lit star takes the rating back to none. */
  tapStar(k: number): void {
    if (k === 1 && this.rating === 1) {
      this.selectedComment = '';
      this.isOtherSelected = false;
      this.updateRatingValue(0);
    } else {
      this.updateRatingValue(k);
    }
  }

  updateRatingValue(stars: number): void {
    this.rating = stars;
    this.ratingText = this.texts[stars] ?? '';
    this.changed();
  }

  /** A chip is chosen: its text is the comment, "Others" is let go. */
  updateRatingStatus(chip: string): void {
    this.selectedComment = chip;
    this.isOtherSelected = false;
    this.changed();
  }

  chooseOthers(): void {
    this.isOtherSelected = true;
    this.selectedComment = '';
    this.changed();
  }

  editComment(text: string): void {
    this.commentController = text;
    this.changed();
  }

  isLit(k: number): boolean {
    return this.rating >= k;
  }

  /** Submit looks active once it has something to send; it takes taps either way. */
  get canSubmit(): boolean {
    return this.rating !== 0 && (this.isOtherSelected || this.selectedComment !== '');
  }

  /**
   * Checks what was chosen, then posts the rating: true when the back end took it, false when it
   * did not, none while a check keeps the dialog open (its toast said why).
   */
  async _getSubmit(): Promise<boolean | null> {
    if (this.rating === 0) return this.refuse(SELECT_RATING);
    if (this.isOtherSelected && this.commentController.trim() === '') return this.refuse(ADD_COMMENT);
    if (!this.isOtherSelected && this.selectedComment === '') return this.refuse(SELECT_OPTION);
    // A second tap while the first is on its way would rate twice.
    if (this.submitting) return null;
    this.submitting = true;
    this.deps.showProgressDialog();
    let answer: ProductRatingResponse | null = null;
    try {
      answer = await this.deps.api.storeNRunnerRating(
        this.ids.orderId,
        String(this.rating),
        this.ids.storeId,
        this.isOtherSelected ? this.commentController : this.selectedComment,
        this.isStore,
      );
    } catch (error) {
      logger.error('rating request failed', error);
    }
    this.deps.dismissProgressDialog();
    this.submitting = false;
    if (answer?.success !== true) {
      this.deps.showToast(RATING_FAILED);
      return false;
    }
    this.deps.showToast(answer.message || RATING_THANKS);
    return true;
  }

  private refuse(message: string): null {
    this.deps.showToast(message);
    return null;
  }
}

export class _StoreRatingState extends RatingState {
  readonly title = 'Rate Us';
  readonly name: string;
  protected readonly isStore = true;
  protected readonly texts = STORE_RATING_TEXTS;

  constructor(
    private readonly props: StoreRatingProps,
    deps: RatingDeps = ratingDeps,
  ) {
    super(props, deps);
    this.name = props.storeName;
  }

  getCommentsList(): readonly string[] {
    return storeComments(this.rating, this.props.isFood);
  }

  /** On a pick-up order the delivery chip reads, and records, "Pickup experience". */
  get chips(): readonly string[] {
    return this.getCommentsList().map((chip) => chipTextFor(chip, this.props.isPickup));
  }
}

export class _RiderRatingState extends RatingState {
  readonly title = 'Rate Your Rider';
  readonly name: string;
  protected readonly isStore = false;
  protected readonly texts = RIDER_RATING_TEXTS;

  constructor(props: RiderRatingProps, deps: RatingDeps = ratingDeps) {
    super(props, deps);
    this.name = props.riderName;
  }

  get chips(): readonly string[] {
    return riderComments(this.rating);
  }
}
