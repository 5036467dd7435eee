import { useCallback } from 'react';
import { Text, type TextProps } from 'react-native';

import { textIn, type TextKey } from '@/session/language';

import { withOpacity, type AppColorName } from '../AppColor';
import { AppFonts } from '../AppFonts';
import { AppSizes } from '../AppSizes';
import { useAppColors } from '../useAppColors';
import { useTranslations } from '../useTranslations';

const sizes = new AppSizes();

/**
 * The app's text sizes by name; `field` and `hint` are the input texts of `AppSizes` (the hint at
 * its half opacity). Every text on screen takes one of these.
 */
export const TEXT_PRESETS = {
  micro: { size: 9 },
  tiny: { size: 10 },
  mini: { size: 11 },
  caption: { size: 12 },
  small: { size: 13 },
  body: { size: 14 },
  label: { size: 15 },
  large: { size: 16 },
  title: { size: 18 },
  heading: { size: 20 },
  headline: { size: 22 },
  display: { size: 24 },
  hero: { size: 30 },
  splash: { size: 34 },
  field: { size: sizes.textFieldStyle.fontSize ?? 14 },
  hint: { size: sizes.hintStyle.fontSize ?? 14, alpha: 0.5 },
} as const satisfies Record<string, { size: number; alpha?: number }>;

export type TextPreset = keyof typeof TEXT_PRESETS;
export type TextWeight = keyof typeof AppFonts;

export interface AppTextProps extends TextProps {
  /** A language-table key, drawn in the current language. */
  tx?: TextKey;
  /** A text that is already final: a name, a price, a message from the back end. */
  text?: string | null;
  preset?: TextPreset;
  weight?: TextWeight;
  /** A palette colour, read through the theme so a brand's colours redraw the text. */
  color?: AppColorName;
  /** The colour's opacity, 0..1. */
  alpha?: number;
}

/**
 * The one way a text reaches the screen: a key or a final text, a size preset, a weight and a
 * palette colour (the heading colour unless told). `style` adds layout and may override the rest.
 */
export function AppText({
  tx,
  text,
  preset = 'body',
  weight = 'regular',
  color = 'textHeadingColor',
  alpha,
  style,
  children,
  ...rest
}: AppTextProps) {
  const palette = useAppColors();
  const table = useTranslations();
  const look = TEXT_PRESETS[preset];
  const opacity = alpha ?? ('alpha' in look ? look.alpha : undefined);
  const colour = opacity === undefined ? palette[color] : withOpacity(palette[color], opacity);
  return (
    <Text {...rest} style={[{ color: colour, fontSize: look.size, fontFamily: AppFonts[weight] }, style]}>
      {tx !== undefined ? textIn(table, tx) : (text ?? children)}
    </Text>
  );
}

/**
 * The translator for texts a prop needs rather than a drawn text (a title handed to the app bar,
 * a screen reader's label); the view draws again when a table loads.
 */
export function useTx(): (key: TextKey) => string {
  const table = useTranslations();
  return useCallback((key: TextKey) => textIn(table, key), [table]);
}
