/*
 * Vector pictures for the tracking page: two map markers and two button icons, along with two line
 * icons passed on from the shared kit. Each picture drawn here has a fixed viewBox, so the size
 * prop scales it without touching the path numbers.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export { CloseIcon, PersonIcon } from '@/kit/lineIcons';

type Icon = { size: number; color: string };

/** Marker "1": the rider, a round badge with a scooter. */
export function RiderMarkerPicture({ size, color }: Icon) {
  // The badge's outline reaches 23.5 units from the centre (radius 22 plus half of 3), just inside
  // the 24 available, so it is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="22" fill={color} stroke="#FFFFFF" strokeWidth={3} />
      <Circle cx="15" cy="31" r="4" fill="#FFFFFF" />
      <Circle cx="33" cy="31" r="4" fill="#FFFFFF" />
      <Path
        d="M15 31h10l4-9h5M29 22l-3-6h-4"
        stroke="#FFFFFF"
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x="12" y="18" width="8" height="6" rx="1" fill="#FFFFFF" />
    </Svg>
  );
}

/** Marker "2": the delivery address, a house pin. */
export function DeliveryMarkerPicture({ size, color }: Icon) {
  // The height follows the 40 by 50 viewBox: a size of 36 gives 36 by 45. Changing one ratio alone
  // would leave empty margins around the pin.
  return (
    <Svg width={size} height={size * 1.25} viewBox="0 0 40 50">
      <Path
        d="M20 48S3 30 3 19a17 17 0 0134 0c0 11-17 29-17 29z"
        fill={color}
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      <Path d="M12 20l8-7 8 7v8H12z" fill="#FFFFFF" />
    </Svg>
  );
}

export function RefreshIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 12a7 7 0 11-2.05-4.95M19 4v4h-4"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PhoneIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 3.5l3 5.2-2 2.2c1.3 2.8 3.4 4.9 6.3 6.3l2.2-2 5.2 3-1 4.3C11 22.3 1.7 13 1.5 4.4z"
        fill={color}
      />
    </Svg>
  );
}
