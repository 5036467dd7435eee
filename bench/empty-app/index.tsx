import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The bench's yardstick: an Expo app of the same versions that shows one text, by the same testID
// as the app's start view.
function App() {
  return <Text testID="start-title">Quellora</Text>;
}

registerRootComponent(App);
