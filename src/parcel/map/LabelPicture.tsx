import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Defs, Ellipse, Polygon, RadialGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { AppFonts } from '@/kit/AppFonts';
import { AppText } from '@/kit/text/AppText';

import { drawnLabel, labelGeometry, type LabelTextStyle } from './labelMarker';

// The picture is laid out in its own pixels, as a bitmap marker would be, and shown at half that
// size: a 25-pixel label fills about a street's width at the map's zoom.
const SCALE = 0.5;

/** A label marker's picture: the address on a rounded box with a pointer and a soft shadow. */
export function LabelPicture({
  label,
  backgroundColor,
  textStyle,
  testID,
}: {
  label: string;
  backgroundColor: string;
  textStyle: LabelTextStyle;
  testID?: string;
}) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const text = drawnLabel(label);
  const fontStyle = {
    color: textStyle.color,
    fontSize: textStyle.fontSize * SCALE,
    fontWeight: textStyle.fontWeight,
    lineHeight: textStyle.fontSize * SCALE * 1.2,
  };
  if (!measured) {
    // Laid out once, unseen and without a width limit, to size the picture around it.
    return (
      <View style={{ position: 'absolute', opacity: 0, width: 2000 }} pointerEvents="none">
        <AppText
          text={text}
          weight="medium"
          numberOfLines={1}
          style={[fontStyle, { alignSelf: 'flex-start' }]}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            setMeasured({ width: width / SCALE, height: height / SCALE });
          }}
        />
      </View>
    );
  }
  const g = labelGeometry(measured.width, measured.height);
  // One gradient per colour: on the web every picture's ids share the page.
  const shadowId = `labelShadow${backgroundColor.replace(/[^0-9A-Za-z]/g, '')}`;
  const px = (value: number) => value * SCALE;
  return (
    <View style={{ width: px(g.width), height: px(g.height) }} testID={testID}>
      <Svg width={px(g.width)} height={px(g.height)} viewBox={`0 0 ${g.width} ${g.height}`}>
        <Defs>
          {/* A radial fade stands in for the blur: the same soft edge on every platform. */}
          <RadialGradient id={shadowId} cx="50%" cy="50%" r="50%">
            <Stop offset="0.4" stopColor={backgroundColor} stopOpacity={g.shadow.opacity} />
            <Stop offset="1" stopColor={backgroundColor} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Ellipse
          cx={g.shadow.cx}
          cy={g.shadow.cy}
          rx={g.shadow.rx}
          ry={g.shadow.ry}
          fill={`url(#${shadowId})`}
        />
        <Rect
          width={g.box.width}
          height={g.box.height}
          rx={g.box.radius}
          ry={g.box.radius}
          fill={backgroundColor}
        />
        <Polygon points={g.pointer.map((p) => `${p.x},${p.y}`).join(' ')} fill={backgroundColor} />
        {/* Painted into the picture, over the box, on the measured line's baseline. */}
        <SvgText
          x={g.text.x}
          y={g.text.y + measured.height * 0.8}
          fill={textStyle.color}
          fontSize={textStyle.fontSize}
          fontWeight={textStyle.fontWeight}
          fontFamily={AppFonts.medium}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * A label marker's picture for its text, colour and style. Map markers take a view as their
 * icon on every platform, so the picture stays a drawing instead of encoded image bytes.
 */
export function createCustomMarkerBitmap(
  text: string,
  backgroundColor: string,
  textStyle: LabelTextStyle,
  testID?: string,
): ReactNode {
  return (
    <LabelPicture label={text} backgroundColor={backgroundColor} textStyle={textStyle} testID={testID} />
  );
}
