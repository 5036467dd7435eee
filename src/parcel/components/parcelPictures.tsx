/*
 * Draws static vector pictures with react-native-svg, without state or hooks. Most take a size and
 * scale a fixed viewBox to it, so coordinates and stroke widths inside are in viewBox units, not
 * screen points. The banner background differs: its viewBox equals its real width and height, and
 * its shapes are computed from the height. Within each picture later elements paint over earlier
 * ones, so the order of the shapes matters.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// The parcel pages' pictures, drawn for this app: the rider, the small pictures that swing
// around it, the banner backgrounds and the rules dialog's marks. All are decorative.

const ORANGE = '#F28016';
/**
 * Used for the helmet and the star. The first banner look repeats the same hex as a literal, so a
 * change here does not reach it.
 */
const YELLOW = '#F8CA27';
const BROWN = '#B9783F';
/**
 * The carton's colour in the rider's load, the parcel box and the banner motif; changing it
 * recolours all three.
 */
const BOX = '#D9A066';
const INK = '#313131';

/** A rider on a scooter carrying a parcel box, filling its box. */
export function RiderPicture() {
  // The svg takes 100% of its parent, so the parent must have a definite size. The home page gives
  // it a square of 190 to 220, which scales the 200-unit drawing by 0.95 to 1.1. The wheels come
  // after the scooter's body and the helmet after the head, because each has to cover part of the
  // shape before it.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 200" testID="parcel-rider">
      <Ellipse cx={100} cy={182} rx={78} ry={8} fill="#00000014" />
      {/* the box on the rack */}
      <Rect x={30} y={74} width={54} height={48} rx={4} fill={BOX} />
      <Rect x={30} y={74} width={54} height={10} fill={BROWN} />
      <Rect x={53} y={74} width={8} height={48} fill="#E9C08F" />
      {/* the scooter */}
      <Path d="M36 132 h96 l18 -34 h14 l-14 44 H44 a12 12 0 0 1 -8 -10z" fill={ORANGE} />
      <Path d="M146 98 l10 -28 h12" stroke={INK} strokeWidth={6} strokeLinecap="round" fill="none" />
      <Circle cx={56} cy={160} r={20} fill={INK} />
      <Circle cx={56} cy={160} r={8} fill="#E0E0E0" />
      <Circle cx={150} cy={160} r={20} fill={INK} />
      <Circle cx={150} cy={160} r={8} fill="#E0E0E0" />
      {/* the rider */}
      <Path d="M92 128 l8 -40 h22 l6 40z" fill="#2F6FB3" />
      <Path d="M104 92 l30 10 l-4 8 l-30 -8z" fill="#2F6FB3" />
      <Path d="M96 128 l-4 22 h10 l6 -22z" fill="#23508A" />
      <Circle cx={112} cy={70} r={16} fill="#F2C7A5" />
      <Path d="M95 66 a17 17 0 0 1 34 0 v4 H95z" fill={YELLOW} />
      <Rect x={112} y={64} width={20} height={6} rx={3} fill="#FFFFFF" />
    </Svg>
  );
}

export function CloudPicture({ size }: { size: number }) {
  // The height is 0.6 of the width to match the 60 by 36 viewBox: a size of 54 gives 54 by 32.4
  // with no empty bands.
  return (
    <Svg width={size} height={size * 0.6} viewBox="0 0 60 36">
      <Path d="M14 34 a12 12 0 0 1 2 -24 a14 14 0 0 1 27 4 a10 10 0 0 1 3 20z" fill="#FFFFFF" />
    </Svg>
  );
}

export function HeartPicture({ size }: { size: number }) {
  // The white disc fills the whole viewBox, so the heart stays readable on the page's gradient.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#FFFFFF" />
      <Path
        d="M12 18s-5.5-3.4-6.6-6.5C4.6 9.2 6 7 8.3 7c1.5 0 2.6.9 3.2 1.9h1C13.1 7.9 14.2 7 15.7 7 18 7 19.4 9.2 18.6 11.5 17.5 14.6 12 18 12 18z"
        fill="#E53935"
      />
    </Svg>
  );
}

export function ThumbPicture({ size }: { size: number }) {
  // One path holds two closed shapes, the cuff and then the hand, so a single fill colours both.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#FFFFFF" />
      <Path
        d="M6 11h3v7H6z M10 18h6.5a1.5 1.5 0 0 0 1.5-1.3l.8-4.5A1.5 1.5 0 0 0 17.3 10.5H14l.5-2.7A1.5 1.5 0 0 0 13 6l-3 5z"
        fill="#2F6FB3"
      />
    </Svg>
  );
}

export function ParcelBoxPicture({ size }: { size: number }) {
  // The full outline is filled first, then the lighter top face over its upper part. The brown
  // strokes for the front edge and the tape come last, or the fills would hide them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 21 6.5v11L12 22 3 17.5v-11z" fill={BOX} />
      <Path d="M12 2 21 6.5 12 11 3 6.5z" fill="#E9C08F" />
      <Path d="M12 11v11" stroke={BROWN} strokeWidth={1.2} />
      <Path d="M7.5 4.3 16.5 8.8v3.4" stroke={BROWN} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export function StarPicture({ size }: { size: number }) {
  // The outline is 1 unit of 24, so it thins with the star: about 0.67 at size 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7L12 17.3 5.8 20.9l1.6-7L2 9.2l7.1-.6z"
        fill={YELLOW}
        stroke="#E89519"
        strokeWidth={1}
      />
    </Svg>
  );
}

export function LocationPinPicture({ size, color = '#E53935' }: { size: number; color?: string }) {
  // The tip touches the bottom of the drawing at (12, 22). The hole is a white circle, not a
  // cut-out, so it stays white on a coloured ground.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** The rules' tick. */
export function TickPicture({ size }: { size: number }) {
  // The tick is an open line, hence fill none: the default black fill would close it into a
  // triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#2E9E5B" />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The aim mark of "Use current location". */
export function CurrentLocationPicture({ size, color }: { size: number; color: string }) {
  // The four ticks end 5 units in from the edges, just where the ring of radius 7 around 12 runs,
  // so they join it without crossing into the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function ForwardArrow({ size, color }: { size: number; color: string }) {
  // The stroke scales with the size: 2.4 units at size 18 is drawn 1.8 thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4l8 8-8 8" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function SearchPicture({ size, color }: { size: number; color: string }) {
  // The handle starts about 7.1 units from the lens centre, inside the ring's outer edge at 7.6,
  // so no gap shows between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function CrossPicture({ size, color }: { size: number; color: string }) {
  // Both strokes share one path and keep 6 units clear on each side, so the visible cross is half
  // as wide as the size asked for.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The banners' backgrounds, by banner (0 to 3): soft shapes and a motif at the free side. */
export function BannerBackground({ index, width, height }: { index: number; width: number; height: number }) {
  // One entry for each banner, in the order of the banners. Only 'pin' is tested below; other
  // motif values draw the box.
  const looks = [
    { ground: '#FFF1D6', shape: '#F8CA27', motif: 'rider' },
    { ground: '#E3F1FF', shape: '#9CC9F5', motif: 'box' },
    { ground: '#2F6FB3', shape: '#23508A', motif: 'box' },
    { ground: '#E89519', shape: '#C9700F', motif: 'pin' },
  ] as const;
  // The remainder keeps the lookup inside the list for an index past the end: 4 gives the first
  // look again. A negative index would find nothing.
  const look = looks[index % looks.length];
  // Banners 3 and 4 carry white text on the left or right: the motif takes the other side.
  const motifLeft = index === 2;
  // Left edge of the motif's own coordinate space, placed so that the motif lands on the circle.
  // With width 336 and height 160 the right-hand case gives 336 - 144 = 192; the box then spans
  // 211.2 to 299.2, its middle at 255.2 against the circle's centre at 256. On the left the offset
  // is 16 and the circle's centre 80.
  const motifX = motifLeft ? height * 0.1 : width - height * 0.9;
  // The circle's radius of 0.46 of the height leaves 4% free above and below. The box is centred
  // vertically too: 0.07 from the group, 0.18 of its own and half of 0.5 add up to 0.5 of the
  // height.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={0} width={width} height={height} rx={12} fill={look.ground} />
      <Circle
        cx={motifLeft ? height * 0.5 : width - height * 0.5}
        cy={height * 0.5}
        r={height * 0.46}
        fill={look.shape}
      />
      <G transform={`translate(${motifX} ${height * 0.07})`}>
        {look.motif === 'pin' ? (
          <Path
            d={`M${height * 0.4} ${height * 0.02}a${height * 0.26} ${height * 0.26} 0 0 0 -${height * 0.26} ${height * 0.26}c0 ${height * 0.2} ${height * 0.26} ${height * 0.48} ${height * 0.26} ${height * 0.48}s${height * 0.26} -${height * 0.28} ${height * 0.26} -${height * 0.48}a${height * 0.26} ${height * 0.26} 0 0 0 -${height * 0.26} -${height * 0.26}z`}
            fill="#FFFFFF"
          />
        ) : (
          <G>
            <Rect
              x={height * 0.12}
              y={height * 0.18}
              width={height * 0.55}
              height={height * 0.5}
              rx={4}
              fill={BOX}
            />
            <Rect
              x={height * 0.12}
              y={height * 0.18}
              width={height * 0.55}
              height={height * 0.1}
              fill={BROWN}
            />
            <Rect
              x={height * 0.36}
              y={height * 0.18}
              width={height * 0.08}
              height={height * 0.5}
              fill="#E9C08F"
            />
          </G>
        )}
      </G>
    </Svg>
  );
}
