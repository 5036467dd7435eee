/**
 * Numbers look-ups that may overlap (one per camera rest or pin move), so that only the answer
 * of the latest one is applied and a slow answer for an earlier position never replaces it.
 */
export class LatestLookup {
  private last = 0;

  /** Starts a look-up; the answer it returns tells whether it is still the latest. */
  start(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}
