import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { useAppColors } from '@/kit/useAppColors';

import type { GalleryVideo } from './ProductDetailsState';

/** A product video's player, made when the product's record arrives and released when the page goes. */
export class ProductVideoHandle implements GalleryVideo {
  readonly player: VideoPlayer;
  private ready = false;
  private released = false;
  private readonly listeners = new Set<() => void>();

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    // Never started by itself: the viewer starts it with the player's own controls.
    this.player.loop = false;
    this.player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay' || this.ready) return;
      this.ready = true;
      for (const listener of [...this.listeners]) listener();
    });
  }

  get isReady(): boolean {
    return this.ready;
  }

  onReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    try {
      this.player.pause();
      this.player.release();
    } catch (error) {
      logger.warn('releasing a product video failed', error);
    }
  }
}

export const createProductVideo = (url: string): GalleryVideo => new ProductVideoHandle(url);

/**
 * A gallery page's video: the player with its own controls, without full screen, under a
 * progress indicator until it is ready (in the browser the player gets ready once it is drawn).
 * The view is drawn only while its page is on screen: a browser lays out the player's controls
 * for the size it had off screen and keeps them cut short when the page turns to it.
 */
export function ProductVideoView({ video, shown }: { video: GalleryVideo; shown: boolean }) {
  const palette = useAppColors();
  const [ready, setReady] = useState(video.isReady);
  useEffect(() => {
    setReady(video.isReady);
    return video.onReady(() => setReady(true));
  }, [video]);
  return (
    <View style={styles.box} testID="product-video">
      {shown ? (
        <VideoView
          player={video instanceof ProductVideoHandle ? video.player : null}
          nativeControls
          fullscreenOptions={{ enable: false }}
          allowsPictureInPicture={false}
          contentFit="contain"
          style={[styles.video, { opacity: ready ? 1 : 0 }]}
        />
      ) : null}
      {ready ? null : (
        <View style={styles.waiting} testID="product-video-loading">
          <LoadingIndicator color={palette.appTheme} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000' },
  video: { flex: 1 },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
