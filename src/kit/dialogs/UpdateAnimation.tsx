/*
 * Plays the bundled Lottie file in a loop as soon as it is mounted, stretched across its parent's
 * width.
 */
import LottieView from 'lottie-react-native';

import updateAnimation from '../../../assets/app_update.json';
import { StyleSheet } from 'react-native';

/** The packaged update animation, 200 high. */
export function UpdateAnimation() {
  return <LottieView source={updateAnimation} autoPlay loop style={styles.box} testID="update-animation" />;
}

const styles = StyleSheet.create({ box: { height: 200, alignSelf: 'stretch' } });
