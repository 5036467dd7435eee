import type { TextStyle } from 'react-native';

import { AppText, type TextPreset } from '@/kit/text/AppText';
import type { AppColorName } from '@/kit/AppColor';

/** One piece of a fixed text: "\n" in a piece starts a new line. */
export interface Piece {
  text: string;
  bold?: boolean;
  color?: AppColorName;
}

/** A text made of pieces, some bold or coloured, drawn as one paragraph. */
export function RichLine({
  pieces,
  preset = 'body',
  color = 'textHeadingColor',
  style,
}: {
  pieces: readonly Piece[];
  preset?: TextPreset;
  color?: AppColorName;
  style?: TextStyle;
}) {
  return (
    <AppText preset={preset} color={color} style={style}>
      {pieces.map((piece, index) => (
        <AppText
          key={index}
          preset={preset}
          color={piece.color ?? color}
          weight={piece.bold ? 'bold' : 'regular'}
          text={piece.text}
        />
      ))}
    </AppText>
  );
}
