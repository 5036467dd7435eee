/*
 * Checks how many idles CameraIdleGate raises for given orders of platform events, including rests
 * without a movement and movements before the map is ready.
 */
import { CameraIdleGate } from './cameraEvents';

describe('the camera-idle rule', () => {
  it.each([
    ['the new map settling', ['ready'], 1],
    ['a rest the platform reports on laying the map out', ['rested', 'ready', 'rested'], 1],
    ['a drag after the map settled', ['ready', 'moved', 'moved', 'rested'], 2],
    ['two drags', ['ready', 'moved', 'rested', 'moved', 'rested'], 3],
    ['a second ready', ['ready', 'ready'], 1],
    ['moves before the map is ready', ['moved', 'rested', 'ready', 'rested'], 1],
  ])('%s', (_case, steps, idles) => {
    let count = 0;
    const gate = new CameraIdleGate(() => (count += 1));
    // Each step is the name of a gate method, called in the listed order.
    for (const step of steps) gate[step as 'ready' | 'moved' | 'rested']();
    expect(count).toBe(idles);
  });
});
