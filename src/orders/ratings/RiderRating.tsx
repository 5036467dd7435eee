import { RatingCard } from './RatingCard';
import { _RiderRatingState, type RatingDeps, ratingDeps, type RiderRatingProps } from './RatingState';

/** Rates the rider of a delivered order. */
export function RiderRating({ deps = ratingDeps, ...props }: RiderRatingProps & { deps?: RatingDeps }) {
  return <RatingCard make={() => new _RiderRatingState(props, deps)} />;
}
