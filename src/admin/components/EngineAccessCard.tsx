/*
 * Shows what a member's record says about engine access and offers the three actions on it. The
 * loosely typed record goes through readAdminEngineAccess on each render, and the resulting flags
 * and error text are what the card draws. Presses go straight to the caller's callbacks; the card
 * changes nothing itself, so new facts appear only when a new record is passed in.
 */
import { Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { readAdminEngineAccess } from '../records/engineAccess';
import { SmallBtn } from './SmallBtn';
import { toneColor, withAlpha, type ControlTone } from './tones';

/**
 * The facts do not gate the actions: busy alone disables them, so "Approve" can be pressed for a
 * member who is already approved.
 */
export type EngineAccessCardProps = {
  /** A record in the administrators' form (`is_orvane_approved`, `orvane_enabled`, ...). */
  record: unknown;
  /** While true the three actions are disabled (an approve, revoke or stop runs). */
  busy: boolean;
  /**
   * The three callbacks take no argument, so the caller has to bind them to the member whose
   * record is shown.
   */
  onApprove: () => void;
  onRevoke: () => void;
  onStop: () => void;
  /** Shows the card's own "Refresh" when given. */
  onRefresh?: () => void;
  /**
   * Has an effect only together with onRefresh, since without that callback the button is not
   * drawn. While true, the button shows a spinner and ignores presses.
   */
  refreshing?: boolean;
};

/** A member's engine access: three facts, the last error, and approve, revoke and stop. */
export function EngineAccessCard({
  record,
  busy,
  onApprove,
  onRevoke,
  onStop,
  onRefresh,
  refreshing = false,
}: EngineAccessCardProps) {
  const t = useStyles();
  // An empty lastError means there is no error, and its line is then left out instead of standing
  // there blank.
  const access = readAdminEngineAccess(record);
  // The order here is the order on screen. The label doubles as the React key, so two facts must
  // not share one.
  const facts: [string, boolean][] = [
    ['Approved', access.approved],
    ['Enabled', access.enabled],
    ['Running', access.running],
  ];
  return (
    <View style={t.card}>
      <View style={t.head}>
        <Text style={t.title}>Ravelloom</Text>
        {onRefresh ? <SmallBtn title="Refresh" onPress={onRefresh} loading={refreshing} /> : null}
      </View>
      <View style={t.facts}>
        {facts.map(([label, yes]) => (
          <View key={label} style={t.fact}>
            <Text style={yes ? t.yes : t.no}>{`${label}: ${yes ? 'Yes' : 'No'}`}</Text>
          </View>
        ))}
      </View>
      {access.lastError !== '' ? (
        <Text numberOfLines={2} style={t.error}>{`Error: ${access.lastError}`}</Text>
      ) : null}
      <View style={t.actions}>
        <EngineButton title="Approve" tone="success" busy={busy} onPress={onApprove} />
        <EngineButton title="Revoke" tone="danger" busy={busy} onPress={onRevoke} />
        <EngineButton title="Stop" tone="muted" busy={busy} onPress={onStop} />
      </View>
    </View>
  );
}

type EngineButtonProps = { title: string; tone: ControlTone; busy: boolean; onPress: () => void };

/**
 * One action of the card. While busy it is disabled both for touch and for assistive technology.
 * The busy style comes after the pressed one, so its opacity of 0.6 wins over 0.8 if both apply.
 */
function EngineButton({ title, tone, busy, onPress }: EngineButtonProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // A single tone colour feeds the border, the title and, at 0.12 alpha, the fill, so the three
  // cannot drift apart.
  const color = toneColor(colors, tone);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        t.button,
        { borderColor: color, backgroundColor: withAlpha(color, 0.12) },
        pressed && t.pressed,
        busy && t.busy,
      ]}
    >
      <Text style={[t.buttonText, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The flex of 1 on the button gives the three actions equal widths. Its border colour is missing
 * here because it depends on the tone and is added inline.
 */
const useStyles = makeStyles((c) => ({
  card: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.card,
    backgroundColor: c.surfaceAlt,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bodyBold, fontSize: 15, color: c.textPrimary },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs + 2, marginTop: spacing.sm },
  fact: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
  },
  yes: { fontFamily: fonts.bodySemibold, fontSize: 12, color: c.success },
  no: { fontFamily: fonts.bodySemibold, fontSize: 12, color: c.textMuted },
  error: { fontFamily: fonts.body, fontSize: 12, color: c.danger, marginTop: spacing.sm },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius.button,
    paddingVertical: spacing.sm + 2,
  },
  pressed: { opacity: 0.8 },
  busy: { opacity: 0.6 },
  buttonText: { fontFamily: fonts.bodySemibold, fontSize: 13 },
}));
