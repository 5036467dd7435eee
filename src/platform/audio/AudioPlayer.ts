/** A player of audio files from a network address. */
export interface LoadedAudio {
  play(): Promise<void>;
  pause(): Promise<void>;
}

export interface AudioPlayer {
  /** Loads the recording at `url`; fails when it cannot be loaded or played here. */
  load(url: string): Promise<LoadedAudio>;
}
