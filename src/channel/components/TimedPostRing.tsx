import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { fonts, type ThemePalette } from '../../core/theme';
import { FRAME_TEXT_SCALE } from '../../kit/text';

export type TimedPostRingProps = {
  size?: number;
  stroke?: number;
  progress?: number;
  label?: string;
  colors: ThemePalette;
};

/** A countdown ring: the share of a timed post's day that is left, with its label inside. */
export const TimedPostRing = memo(function TimedPostRing({
  size = 34,
  stroke = 3.5,
  progress = 1,
  label = '24h',
  colors,
}: TimedPostRingProps) {
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const share = Math.min(1, Math.max(0, progress));
  // "19h 22m" on one line is wider than the ring (33 px in a 30 px ring): hours and minutes
  // stand on two lines, each whole.
  const lines = label.split(' ').filter(Boolean);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colors.border}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colors.primaryBlue}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        {lines.map((line, index) => (
          <Text
            key={index}
            numberOfLines={1}
            maxFontSizeMultiplier={FRAME_TEXT_SCALE.ring}
            style={[styles.label, { color: colors.primaryBlue }]}
          >
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.bodyExtraBold, fontSize: 8, lineHeight: 9 },
});
