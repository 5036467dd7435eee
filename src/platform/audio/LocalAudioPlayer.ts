import type { AudioPlayer, LoadedAudio } from './AudioPlayer';

type AudioElement = { play(): Promise<void>; pause(): void; load(): void; src: string };
type AudioConstructor = new (src?: string) => AudioElement;

/**
 * The only adapter: the browser's own audio element where there is one; elsewhere (phones, where
 * no audio library is part of the app) every load fails, so the player shows nothing.
 */
export class LocalAudioPlayer implements AudioPlayer {
  constructor(
    private readonly make: AudioConstructor | undefined = (globalThis as { Audio?: AudioConstructor }).Audio,
  ) {}

  async load(url: string): Promise<LoadedAudio> {
    if (!this.make) throw new Error('no audio player on this device');
    if (!/^https?:\/\//i.test(url)) throw new Error('not a network address');
    const element = new this.make(url);
    element.load();
    return {
      play: () => element.play(),
      pause: async () => element.pause(),
    };
  }
}
