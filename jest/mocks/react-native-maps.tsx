// The platform map as a plain view: it takes every prop (tests fire its events by name, such as
// fireEvent(map, 'regionChange', region)) and records the camera calls made through its ref.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; testID?: string } & Record<string, unknown>;

export const cameraCalls: Array<[string, unknown]> = [];

const MapView = forwardRef(function MapView(props: Props, ref) {
  useImperativeHandle(ref, () => ({
    setCamera: (camera: unknown) => cameraCalls.push(['setCamera', camera]),
    animateCamera: (camera: unknown) => cameraCalls.push(['animateCamera', camera]),
  }));
  return <View {...props} testID={props.testID ?? 'native-map'} />;
});

export function Marker(props: Props) {
  return <View {...props} testID={`marker-${String(props.identifier)}`} />;
}

export default MapView;
