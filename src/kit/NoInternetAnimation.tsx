import LottieView from 'lottie-react-native';

import animation from '../../assets/images/lottie_animation_json/no_internet_connections.json';

/** The no-connection animation at the given width, 400 high, scaled down to fit. */
export function NoInternetAnimation({ width }: { width: number }) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width, height: 400 }}
      testID="no-internet"
    />
  );
}
