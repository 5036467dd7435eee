import { RatingCard } from './RatingCard';
import { _StoreRatingState, type RatingDeps, ratingDeps, type StoreRatingProps } from './RatingState';

/** Rates the store of a delivered order (for a parcel, the parcel service's store). */
export function StoreRating({ deps = ratingDeps, ...props }: StoreRatingProps & { deps?: RatingDeps }) {
  return <RatingCard make={() => new _StoreRatingState(props, deps)} />;
}
