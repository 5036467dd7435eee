/*
 * Table test of the process-wide brand id: each case starts from brand 3, offers an id, and checks
 * both the returned verdict and the id kept.
 */
import { getBrandId, setBrandId } from './brandId';

describe('process-wide brand id', () => {
  it.each([
    ['a plain id', '7', true, '7'],
    ['an id with spaces around it', ' 12 ', true, '12'],
    ['the empty text', '', false, '3'],
    ['none', null, false, '3'],
    ['an id that would add path segments', '3/../admin', false, '3'],
    ['an id that would add a query', '3?x=1', false, '3'],
  ])('%s', (_case, id, accepted, after) => {
    setBrandId('3');
    expect(setBrandId(id)).toBe(accepted);
    expect(getBrandId()).toBe(after);
  });
});
