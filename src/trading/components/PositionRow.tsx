/*
 * Draws one open position as a bordered box, with symbol, side and profit on the first line and
 * volume, entry and current price on the second. The position is read only, and the helpers of the
 * performance logic turn its raw fields into text. The colours and the two-decimal formatter come
 * from the parent, so the row needs no theme hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, type ThemePalette } from '../../core/theme';
import { FigureText } from '../../kit/text';
import { numberText, positionProfit, positionSide, signedFigure } from '../logic/performance';
import type { OpenPosition } from '../records/openPosition';

export type PositionRowProps = {
  p: OpenPosition;
  colors: ThemePalette;
  /**
   * Accepts unknown because the profit is handed over as positionProfit returns it, without a
   * check here.
   */
  fmt2: (value: unknown) => string;
};

/** One open position: symbol, side and profit over its size and prices. */
export function PositionRow({ p, colors, fmt2 }: PositionRowProps) {
  // Worked out once, so that the sign, the colour and the printed amount all rest on the same
  // figure.
  const profit = positionProfit(p);
  // This one flag picks both the plus sign and the success colour, so they cannot disagree. A
  // figure not counted as positive gets the danger colour.
  const { positive } = signedFigure(profit);
  // The formatter's text gets a plus in front only for a positive profit: with 12.5 the result is
  // "+" followed by fmt2(12.5). In the other case the text is used as it comes, so a minus has to
  // be supplied by fmt2.
  const profitText = positive ? `+${fmt2(profit)}` : fmt2(profit);
  return (
    <View style={[styles.box, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <View style={styles.first}>
        <View style={styles.left}>
          <Text style={[styles.symbol, { color: colors.text }]}>{p.symbol}</Text>
          <View style={[styles.badge, { backgroundColor: colors.primaryBlueSoft }]}>
            <Text style={[styles.badgeText, { color: colors.primaryBlueBright }]}>
              {positionSide(p.type)}
            </Text>
          </View>
        </View>
        <FigureText style={[styles.profit, { color: positive ? colors.success : colors.danger }]}>
          {profitText}
        </FigureText>
      </View>
      <View style={styles.second}>
        <Text style={[styles.item, { color: colors.textMuted }]}>
          {`Vol: ${numberText(p.volume)}`}
        </Text>
        <Text style={[styles.item, { color: colors.textMuted }]}>
          {`Entry: ${numberText(p.openPrice)}`}
        </Text>
        <Text style={[styles.item, { color: colors.textMuted }]}>
          {`Now: ${numberText(p.currentPrice)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Tabular digits have equal width, so the profit does not shift sideways as its digits change.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.card, padding: spacing.md, marginTop: spacing.sm },
  // The profit goes under the symbol and side where the line cannot hold all three whole.
  first: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: spacing.sm,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  symbol: { fontFamily: fonts.bodySemibold, fontSize: 13.5, marginRight: spacing.sm },
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { fontFamily: fonts.bodySemibold, fontSize: 11 },
  profit: { fontFamily: fonts.bodyBold, fontSize: 14, fontVariant: ['tabular-nums'] },
  second: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs, columnGap: spacing.lg },
  item: { fontFamily: fonts.body, fontSize: 11 },
});
