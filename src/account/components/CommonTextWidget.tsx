import type { StyleProp, TextStyle } from 'react-native';

import { AppText, type TextWeight } from '@/kit/text/AppText';

export interface CommonTextWidgetProps {
  text: string;
  color: string;
  fontSize: number;
  fontWeight: TextWeight;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A final text in one colour, size and weight, as the account pages draw their figures. */
export function CommonTextWidget({
  text,
  color,
  fontSize,
  fontWeight,
  style,
  testID,
}: CommonTextWidgetProps) {
  return <AppText text={text} weight={fontWeight} style={[{ color, fontSize }, style]} testID={testID} />;
}
