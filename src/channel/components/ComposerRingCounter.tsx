/*
 * Draws a small ring with the number of characters left in its middle; the rules module turns that
 * number into a colour tone and a share of the circle.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { fonts, type ThemePalette } from '../../core/theme';
import { ringFraction, ringTone } from '../logic/composerRules';

const SIZE = 34;
/**
 * Half the stroke lies outside the radius: 15.25 + 1.75 = 17, exactly half of SIZE, so the ring
 * fills the box without being clipped.
 */
const R = 15.25;
const STROKE = 3.5;
const CIRCUMFERENCE = 2 * Math.PI * R;

/** The timed composer's ring: what is left of the 280 characters, drawn clockwise from the top. */
export function RingCounter({ remaining, colors }: { remaining: number; colors: ThemePalette }) {
  const tone = ringTone(remaining);
  const arc =
    tone === 'danger' ? colors.danger : tone === 'warning' ? colors.warning : colors.primaryBlue;
  // The number stays muted while the tone is primary and takes the arc's colour from the warning
  // on.
  const number = tone === 'primary' ? colors.textMuted : arc;
  const share = ringFraction(remaining);
  // The arc is one dash followed by a gap as long as the whole circle, so it cannot repeat: a
  // share of 0.5 draws about 47.9 of 95.8. SVG circles start at three o'clock, hence the quarter
  // turn back. Three digits get the smaller font.
  return (
    <View style={styles.ring} accessibilityLabel={`${remaining} characters left`}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          stroke={colors.border}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          stroke={arc}
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * share} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text style={[styles.number, { color: number, fontSize: remaining <= 99 ? 10 : 9 }]}>
          {String(remaining)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  center: { alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fonts.bodyBold },
});
