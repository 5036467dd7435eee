/*
 * Supplies the store pages' icons as stateless SVG components that take their main colour from the
 * caller. The outlines in `PATHS` are drawn on a 24 by 24 grid and scaled to `size` by the view
 * box. Closed shapes are filled directly, while the three arrows are open lines and go through
 * `Stroke`. The ribbon and the empty-page picture have grids and shapes of their own.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The store and product pages' small pictures (share, star, arrows, the offer ribbon, the empty
// page), drawn rather than packaged so that they stay sharp and take the brand's colours.
const PATHS = {
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z',
  star: 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z',
  down: 'M7 10l5 5 5-5',
  back: 'M15.5 4.5 8 12l7.5 7.5',
  forward: 'M9 5l7 7-7 7',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  clear:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
};

export function ShareIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={PATHS.share} />
    </Svg>
  );
}

/** The product page's share button: the share mark on a light round ground. */
export function ShareButtonPicture({ size = 37, color }: { size?: number; color: string }) {
  // The mark is scaled first and then moved: 24 × 0.8333 is about 20, and 8.5 + 20 + 8.5 = 37
  // centres it on the circle. A new scale needs a new offset. The ground's grey is fixed; `color`
  // reaches only the mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 37 37">
      <Circle cx={18.5} cy={18.5} r={18.5} fill="#F2F2F2" />
      <Path fill={color} d={PATHS.share} transform="translate(8.5 8.5) scale(0.8333)" />
    </Svg>
  );
}

export function StarIcon({ size = 14, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={PATHS.star} />
    </Svg>
  );
}

/**
 * `width` counts in grid units and so scales with the icon: 2.4 at size 20 gives 2.4 × 20 / 24 = 2
 * points. `fill="none"` is needed because SVG fills paths black by default, which would turn an
 * arrow into a solid triangle.
 */
function Stroke({ size, color, d, width = 2.4 }: { size: number; color: string; d: string; width?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export const DownArrowIcon = ({ size = 20, color }: { size?: number; color: string }) => (
  <Stroke size={size} color={color} d={PATHS.down} />
);
/**
 * Runs from (15.5, 4.5) to its tip at (8, 12) and back out to (15.5, 19.5), evenly about the
 * middle line at 12.
 */
export const BackIcon = ({ size = 22, color }: { size?: number; color: string }) => (
  <Stroke size={size} color={color} d={PATHS.back} />
);
export const ForwardIcon = ({ size = 16, color }: { size?: number; color: string }) => (
  <Stroke size={size} color={color} d={PATHS.forward} />
);

/**
 * The lens opening is a second outline running the opposite way round, which the default fill rule
 * leaves empty; reversing its direction would fill the lens.
 */
export function SearchIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={PATHS.search} />
    </Svg>
  );
}

export function ClearIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={PATHS.clear} />
    </Svg>
  );
}

/** The offer ribbon behind a product's discount: a tag with a notched foot, 50 by 60. */
export function OfferRibbon({ color }: { color: string }) {
  // The foot comes down to 56 at both edges and in the middle, with notches up to 48 between them,
  // so the lowest 4 units of the box stay empty. There is no `size`: whatever is laid over the
  // ribbon can count on 50 by 60.
  return (
    <Svg width={50} height={60} viewBox="0 0 50 60">
      <Path d="M4 0h42a4 4 0 0 1 4 4v52l-12.5-8L25 56l-12.5-8L0 56V4a4 4 0 0 1 4-4z" fill={color} />
    </Svg>
  );
}

/** The empty page's picture: a bare tray with a magnifier. */
export function NoDataPicture({ size = 100, color }: { size?: number; color: string }) {
  // Order matters, since later shapes cover earlier ones: the white lens hides the part of the
  // tray behind it. The handle starts at (78, 72), 10 right and 10 down from the lens centre,
  // which is about 14.1 away and so on its rim of radius 14. The two fills are fixed; only the
  // lines follow `color`.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect x={14} y={30} width={60} height={46} rx={6} fill="#F1F1F1" stroke={color} strokeWidth={3} />
      <Path d="M14 46h60" stroke={color} strokeWidth={3} />
      <Circle cx={68} cy={62} r={14} fill="#FFFFFF" stroke={color} strokeWidth={4} />
      <Path d="M78 72l12 12" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
