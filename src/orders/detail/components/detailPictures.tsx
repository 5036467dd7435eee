import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The order page's small pictures, drawn so they take the brand's colours at any density.

type Icon = { size: number; color: string };

export { BackArrowIcon, CloseIcon, PersonIcon } from '@/kit/lineIcons';

/** The timeline's mark of a reached step: a filled circle with a white tick, or a cross. */
export function StepMark({ size, color, isCancel }: Icon & { isCancel: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx="10" cy="10" r="10" fill={color} />
      {isCancel ? (
        <Path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      ) : (
        <Path d="M5.5 10.3l3 3 6-6.3" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** The timeline's mark of a step still open: a white circle in a ring. */
export function OpenStepMark({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx="10" cy="10" r="9" fill="#FFFFFF" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function ChevronIcon({ size, color, up }: Icon & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** The rider card's call button. */
export function CallIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill={color} />
      <Path
        d="M15.2 11.5l2.4 4.3-1.7 1.9c1.1 2.4 2.9 4.3 5.4 5.4l1.9-1.7 4.3 2.4-.8 3.6c-7.9-.1-14-6.2-14.1-14.1z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The rider card's live-map button. */
export function MapPinIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill={color} />
      <Path
        d="M20 10a6.5 6.5 0 016.5 6.5c0 4.8-6.5 12.5-6.5 12.5s-6.5-7.7-6.5-12.5A6.5 6.5 0 0120 10z"
        fill="#FFFFFF"
      />
      <Circle cx="20" cy="16.5" r="2.4" fill={color} />
    </Svg>
  );
}

/** The parcel trip's distance. */
export function DistanceIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="5" cy="18" r="2.5" fill={color} />
      <Circle cx="19" cy="6" r="2.5" fill={color} />
      <Path
        d="M7 17c5 0 2-6 6-8s3-2 4-2"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeDasharray="2 2"
      />
    </Svg>
  );
}

/** The parcel trip's travel time. */
export function ClockIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The cutlery line's fork and knife. */
export function CutleryIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 3v7M5 3v5a2 2 0 004 0V3M7 10v11" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M16 3c-2 1.5-2.5 4-2.5 7H17V3zM17 10v11" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The ticked box of the cutlery line. */
export function TickedBoxIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2" y="2" width="20" height="20" rx="4" fill={color} />
      <Path d="M6.5 12.3l3.5 3.5 7.5-7.6" stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
    </Svg>
  );
}
