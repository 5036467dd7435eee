/*
 * Checks that starting a request outdates earlier ones.
 */
import { LatestLookup } from './LatestLookup';

describe('LatestLookup', () => {
  it('says only the latest started request is still the latest', () => {
    const lookups = new LatestLookup();
    const first = lookups.start();
    const second = lookups.start();
    expect([first(), second()]).toEqual([false, true]);
    // `second` was true until this start; its check compares afresh whenever called.
    const third = lookups.start();
    expect([second(), third()]).toEqual([false, true]);
  });
});
