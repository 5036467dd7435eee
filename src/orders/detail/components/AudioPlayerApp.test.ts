/*
 * Drives the player's state without rendering: first against a stub that logs its calls, then
 * against the real LocalAudioPlayer in two situations where loading fails.
 */
import { LocalAudioPlayer } from '@/platform/audio/LocalAudioPlayer';

import { _AudioPlayerAppState } from './AudioPlayerApp';

/**
 * initState does not hand back the load's promise, so the tests wait here; setImmediate fires
 * after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the recorded instruction player', () => {
  it('plays and pauses the loaded recording', async () => {
    const calls: string[] = [];
    const state = new _AudioPlayerAppState('https://x/a.m4a', {
      load: async (url) => {
        calls.push(`load ${url}`);
        return { play: async () => void calls.push('play'), pause: async () => void calls.push('pause') };
      },
    });
    state.initState();
    await settle();
    await state.toggle();
    expect(state.playing).toBe(true);
    await state.toggle();
    // The exact call list also proves that the recording is loaded once and reused by both taps.
    expect([state.playing, state.failed, calls]).toEqual([
      false,
      false,
      ['load https://x/a.m4a', 'play', 'pause'],
    ]);
  });

  it.each<[string, ConstructorParameters<typeof LocalAudioPlayer>[0], string]>([
    ['no audio player on the device', undefined, 'https://x/a.m4a'],
    ['an address that is not a network one', class {} as never, 'file:///etc/passwd'],
  ])('hides itself when there is %s, and a tap after that changes nothing', async (_, make, url) => {
    const state = new _AudioPlayerAppState(url, new LocalAudioPlayer(make));
    state.initState();
    await settle();
    expect(state.failed).toBe(true);
    // With no audio held, this tap goes through toggle's own failure path and leaves both flags as
    // they were.
    await state.toggle();
    expect([state.failed, state.playing]).toEqual([true, false]);
  });
});
