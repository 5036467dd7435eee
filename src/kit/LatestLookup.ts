/**
 * Numbers requests that may overlap (a look-up per keystroke, per camera rest, per category tap),
 * so that only the answer of the latest one is applied and a slow answer for an earlier request
 * never replaces it.
 */
export class LatestLookup {
  private last = 0;

  /** Starts a request; the answer it returns tells whether it is still the latest. */
  start(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}
