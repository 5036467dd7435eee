/*
 * Draws the chat's icons as vector shapes on a 24 by 24 grid, which the viewBox scales to a square
 * of the asked size. Shapes are painted in the order written, so an inner mark has to follow the
 * body it sits on or it would be hidden. The icons hold no state and read no theme: the caller
 * passes the colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export { BackArrowIcon as BackIcon } from '@/kit/lineIcons';

// The chat's small pictures, drawn so they take the brand's colours at any density.

type Icon = { size: number; color: string };
/** The picture's inner marks, white unless it stands on white. */
type Marked = Icon & { detail?: string };

/**
 * The stroke width is in grid units and grows with the icon: at size 48 the 2.6 line is drawn 5.2
 * wide.
 */
export function PlusIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

export function SendIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 20.5l18-8.5L3 3.5l.1 6.6L15 12 3.1 13.9z" fill={color} />
    </Svg>
  );
}

export function PinIcon({ size, color, detail = '#FFFFFF' }: Marked) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 017 7c0 5.2-7 13-7 13S5 14.2 5 9a7 7 0 017-7z" fill={color} />
      <Circle cx="12" cy="9" r="2.6" fill={detail} />
    </Svg>
  );
}

/**
 * The folded corner is the inner colour at half opacity, so the body's colour shows through it.
 */
export function FileIcon({ size, color, detail = '#FFFFFF' }: Marked) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 2h8l5 5v15H6z" fill={color} />
      <Path d="M14 2v5h5" fill={detail} opacity={0.5} />
    </Svg>
  );
}

export function CameraIcon({ size, color, detail = '#FFFFFF' }: Marked) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h3.5L9 5h6l1.5 2H20v12H4z" fill={color} />
      <Circle cx="12" cy="13" r="3.6" fill={detail} />
    </Svg>
  );
}

export function PhotoIcon({ size, color, detail = '#FFFFFF' }: Marked) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="4" width="18" height="16" rx="2" fill={color} />
      <Path d="M5 18l5-6 3.5 4 2.5-3 3 5z" fill={detail} />
      <Circle cx="16" cy="8.5" r="1.8" fill={detail} />
    </Svg>
  );
}

/**
 * The cross is fixed white with no inner colour to pass, so a white or very pale disc would hide
 * it.
 */
export function CloseIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
