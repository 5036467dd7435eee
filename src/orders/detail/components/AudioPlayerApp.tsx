/*
 * Loads a recording by its url and offers one button that plays or pauses it. Mounting starts the
 * load, whose result is kept for later taps; the playing and failed flags then decide what is
 * drawn. Nothing sets failed back to false, so after a failure the card stays hidden for as long
 * as this state lives.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { logger } from '@/core/logger';
import { AppSizes } from '@/kit/AppSizes';
import { ScreenState } from '@/kit/ScreenState';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { audioPlayer, type AudioPlayer, type LoadedAudio } from '@/platform/audio';

const sizes = new AppSizes();

/** The recorded instruction's player: loaded once; any failure hides it. */
export class _AudioPlayerAppState extends ScreenState {
  /**
   * Filled when the load succeeds. No redraw is signalled then, because nothing on screen depends
   * on it.
   */
  audio: LoadedAudio | null = null;
  playing = false;
  failed = false;
  /**
   * Read only when a load fails, since that can happen after the component has gone.
   */
  private mounted = false;

  constructor(
    private readonly url: string,
    private readonly player: AudioPlayer,
  ) {
    super();
  }

  initState(): void {
    this.mounted = true;
    // Not awaited; _loadAudio catches a failed load itself, so the rejection does not escape from
    // here.
    void this._loadAudio();
  }

  dispose(): void {
    this.mounted = false;
  }

  async _loadAudio(): Promise<void> {
    try {
      this.audio = await this.player.load(this.url);
    } catch (error) {
      logger.debug('recorded instruction not loaded', error);
      this.failed = true;
      if (this.mounted) this.changed();
    }
  }

  async toggle(): Promise<void> {
    try {
      // After a failed load there is no audio, so a tap throws here and lands in the catch below:
      // failed stays true and playing stays false.
      if (!this.audio) throw new Error('nothing loaded');
      await (this.playing ? this.audio.pause() : this.audio.play());
      // Flipped only once the player has answered. If play or pause rejects, this line is skipped
      // and the flag keeps its former value.
      this.playing = !this.playing;
    } catch (error) {
      logger.debug('recorded instruction not played', error);
      this.failed = true;
    }
    // Reached on both outcomes, to swap the icon and text or to hide the card.
    this.changed();
  }
}

function PlayIcon({ playing, color }: { playing: boolean; color: string }) {
  return (
    <Svg width={31} height={31} viewBox="0 0 24 24">
      {playing ? (
        <>
          <Rect x="6" y="5" width="4" height="14" rx="1" fill={color} />
          <Rect x="14" y="5" width="4" height="14" rx="1" fill={color} />
        </>
      ) : (
        <Path d="M7 4.5v15l12-7.5z" fill={color} />
      )}
    </Svg>
  );
}

/** The customer's recorded delivery instruction, to play and pause. */
export function AudioPlayerApp({ url, player = audioPlayer() }: { url: string; player?: AudioPlayer }) {
  const state = useScreenState(() => new _AudioPlayerAppState(url, player));
  const palette = useAppColors();
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Must stay below the hooks: React needs the same hooks to run on every render, including the
  // one where failed turns true.
  if (state.failed) return null;
  return (
    <View style={[styles.card, sizes.boxShadow]} testID="audio-player">
      <View style={styles.texts}>
        <AppText
          text={state.playing ? 'Pause' : 'Play'}
          preset="body"
          weight="medium"
          style={{ color: palette.appTheme }}
        />
        <AppText text="00.29" preset="caption" color="textLightColor" />
      </View>
      <Pressable
        onPress={() => void state.toggle()}
        accessibilityRole="button"
        accessibilityLabel={state.playing ? 'Pause' : 'Play'}
        testID="audio-player-toggle"
      >
        <PlayIcon playing={state.playing} color={palette.appTheme} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
  },
  texts: { gap: 2 },
});
