import Svg, { Circle } from 'react-native-svg';

/** A radio button's mark: a ring, filled in the middle when chosen. */
export function RadioMark({ filled, color }: { filled: boolean; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      {filled ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </Svg>
  );
}
