/*
 * Draws the address screens' icons as vector paths on a shared 24 by 24 grid, so the requested
 * size only scales the finished drawing. The search, position and close icons fill their path with
 * the caller's colour. The edit and delete icons go through one helper that lays the path over a
 * filled circle in fixed colours.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

// The address screens' small pictures, drawn rather than packaged so that they stay sharp at
// every size and take the brand's colour where they are tinted.
const SEARCH =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
const MY_LOCATION =
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z';
const EDIT =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';
const DELETE = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';
const CLOSE =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

export function SearchIcon({ size = 20, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={SEARCH} />
    </Svg>
  );
}

/** The device's position: a target in a round clip. */
export function MyLocationIcon({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={MY_LOCATION} />
    </Svg>
  );
}

/**
 * White unless the caller gives a colour, so on a light ground a colour has to be passed.
 */
export function CloseIcon({ size = 20, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={CLOSE} />
    </Svg>
  );
}

/**
 * The circle fills the whole 24-unit box and the glyph is shrunk to fit inside it. The transform
 * scales first and then moves: 24 × 0.5833 is about 14 units, and the shift of 5 leaves 5 units
 * free on each side, which centres it. Changing the scale means changing the shift too, to (24 −
 * 24 × scale) / 2.
 */
function RoundIcon({ size, ground, ink, path }: { size: number; ground: string; ink: string; path: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={ground} />
      <G transform="translate(5 5) scale(0.5833)">
        <Path fill={ink} d={path} />
      </G>
    </Svg>
  );
}

export function EditIcon({ size = 20 }: { size?: number }) {
  return <RoundIcon size={size} ground="#E6F0FB" ink="#2B6CB0" path={EDIT} />;
}

export function DeleteIcon({ size = 20 }: { size?: number }) {
  return <RoundIcon size={size} ground="#FDE8E7" ink="#D93025" path={DELETE} />;
}
