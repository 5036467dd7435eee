import { AppText, type AppTextProps, type TextWeight } from '@/kit/text/AppText';

export interface CommonTextWidgetProps
  extends Omit<AppTextProps, 'tx' | 'text' | 'color' | 'preset' | 'weight'> {
  text: string;
  /** A colour the caller reads from the palette (so a brand's colours redraw it). */
  color: string;
  fontSize: number;
  fontWeight: TextWeight;
}

/** The account area's small text element: one text in one colour, size and weight. */
export function CommonTextWidget({
  text,
  color,
  fontSize,
  fontWeight,
  style,
  ...rest
}: CommonTextWidgetProps) {
  return <AppText {...rest} text={text} weight={fontWeight} style={[{ color, fontSize }, style]} />;
}
