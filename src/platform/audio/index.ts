import type { AudioPlayer } from './AudioPlayer';
import { LocalAudioPlayer } from './LocalAudioPlayer';

export type { AudioPlayer, LoadedAudio } from './AudioPlayer';

let instance: AudioPlayer | null = null;

/** The process's audio player, made on first use. */
export function audioPlayer(): AudioPlayer {
  instance ??= new LocalAudioPlayer();
  return instance;
}
