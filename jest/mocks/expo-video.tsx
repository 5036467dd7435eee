// The video player has no native side under Jest: a player that plays nothing and a view that
// draws nothing. Tests that follow the players mock the module themselves.
import { View } from 'react-native';

export function createVideoPlayer(source: { uri: string }) {
  return {
    uri: source.uri,
    loop: false,
    addListener: () => ({ remove: () => undefined }),
    play: () => undefined,
    pause: () => undefined,
    release: () => undefined,
  };
}

export function VideoView() {
  return <View testID="video-view" />;
}
