/*
 * Draws one engine activity event as a card with a coloured strip on its left. The event passes
 * through the helpers of activityLog, which supply its tone, headline, trade line, diagnostic and
 * foot line, and the card only arranges the results. Lines that come back empty are left out,
 * while the headline and the foot line are rendered for each entry.
 */
import { Text, View } from 'react-native';

import { formatDate } from '../../core/helpers';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import {
  activityDiagnostic,
  activityFootLine,
  activityHeadline,
  activityTone,
  activityTradeLine,
} from '../logic/activityLog';
import type { EngineActivityEvent } from '../records/engineActivity';
import { toneColor, withAlpha } from './tones';

/** One entry of the engine activity log, edged in the colour of its outcome. */
export function ActivityEntryCard({ entry }: { entry: EngineActivityEvent }) {
  const t = useStyles();
  const { colors } = useTheme();
  // One colour serves the strip, the headline and, at a quarter of its opacity, the border, so the
  // three cannot drift apart.
  const color = toneColor(colors, activityTone(entry));
  const trade = activityTradeLine(entry);
  // Its text colour follows the entry's level and not its tone. The level is lowercased first, so
  // "ERROR" and "error" both give the danger colour.
  const diagnostic = activityDiagnostic(entry);
  // An empty result drops the time, and the headline then takes the full row.
  const time = formatDate(entry.occurredAt);
  return (
    <View style={[t.card, { borderColor: withAlpha(color, 0.25) }]}>
      <View style={[t.edge, { backgroundColor: color }]} />
      <View style={t.body}>
        <View style={t.headRow}>
          <Text numberOfLines={1} style={[t.headline, { color }]}>
            {activityHeadline(entry)}
          </Text>
          {time ? <Text style={t.time}>{time}</Text> : null}
        </View>
        {entry.message ? <Text style={t.message}>{entry.message}</Text> : null}
        {trade ? <Text style={t.trade}>{trade}</Text> : null}
        {diagnostic ? (
          <Text
            numberOfLines={4}
            style={[t.diagnostic, entry.level.toLowerCase() === 'error' ? t.danger : t.muted]}
          >
            {diagnostic}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={t.foot}>
          {activityFootLine(entry)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The strip sets a width but no height, because the row stretches it to the height of the body.
 * Hiding the overflow clips it to the card's rounded corners.
 */
const useStyles = makeStyles((c) => ({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: radius.input,
    overflow: 'hidden',
    backgroundColor: c.surface,
    marginTop: spacing.sm,
  },
  edge: { width: 4 },
  body: { flex: 1, padding: spacing.sm + 2, gap: 3 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headline: { flex: 1, fontFamily: fonts.bodyBold, fontSize: 11.5, letterSpacing: 0.4 },
  time: { fontFamily: fonts.body, fontSize: 10.5, color: c.textMuted },
  message: { fontFamily: fonts.bodyBold, fontSize: 13, color: c.textPrimary },
  trade: { fontFamily: fonts.bodyMedium, fontSize: 12, color: c.textSecondary },
  diagnostic: { fontFamily: fonts.body, fontSize: 12 },
  danger: { color: c.danger },
  muted: { color: c.textMuted },
  foot: { fontFamily: fonts.body, fontSize: 11, color: c.textMuted },
}));
