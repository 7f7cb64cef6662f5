import { StyleSheet, Text } from 'react-native';

import { Card } from '../../kit/app';
import { fonts, spacing, useTheme } from '../../core/theme';

type Props = {
  title: string;
  text: string;
  /** The border and title colour; none draws a plain centred card. */
  color?: string;
};

/** The short notice the dashboard shows instead of the figures. */
export function PartnerNoticeCard({ title, text, color }: Props) {
  const { colors } = useTheme();
  return (
    <Card colors={colors} style={color ? { borderColor: color } : styles.centred}>
      <Text style={[styles.title, { color: color ?? colors.text }, !color && styles.centreText]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: colors.textMuted }, !color && styles.centreText]}>
        {text}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  title: { fontFamily: fonts.bodyBold, fontSize: 16, marginBottom: spacing.xs },
  text: { fontFamily: fonts.body, fontSize: 13.5, lineHeight: 19 },
});
