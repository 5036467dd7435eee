/*
 * Checks the page step for both arrow keys and Enter.
 */
import { pageStepOfKey } from './carouselKeys';

it.each([
  ['ArrowRight', 1],
  ['ArrowLeft', -1],
  ['Enter', 0],
])('the %s key turns a focused carousel by %p', (key, step) => {
  expect(pageStepOfKey(key)).toBe(step);
});
