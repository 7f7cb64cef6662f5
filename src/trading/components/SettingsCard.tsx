/*
 * Draws the engine settings form: risk method and value, exit fields, trading window and the cap
 * on open trades. The parent holds the values; edits leave as small patches naming the changed
 * fields, and nothing is sent to the engine from here. The risk method and the window switch also
 * decide which inputs are mounted. The cap has its own text, saving flag and save button, so it is
 * separate from the main save at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';
import { Card, PrimaryButton } from '../../kit/app';
import { maskTime } from '../logic/settingsValues';
import type { EngineSettings } from '../records/engineSettings';
import { Chip } from './Chip';
import { FocusScrollInput } from './FocusScrollInput';
import { MaxTradesControl, type MaxTradesControlProps } from './MaxTradesControl';
import { Caption, ExitFields } from './SettingsFields';
import { ToggleRow } from './ToggleRow';

export type SettingsCardProps = {
  /**
   * Null is allowed, for instance before settings are available; the form is then drawn with its
   * fields unset.
   */
  settings: EngineSettings | null;
  /**
   * Takes only the changed fields, so the receiver has to merge them into the current settings
   * instead of replacing the whole object.
   */
  patch: (fields: EngineSettings) => void;
  saving: boolean;
  onSave: () => void;
  /**
   * Passed whole to MaxTradesControl; its saving flag is not the one that disables "Save
   * settings".
   */
  maxTrades: MaxTradesControlProps;
};

/** The engine settings form; everything stays local until a save. */
export function SettingsCard({ settings, patch, saving, onSave, maxTrades }: SettingsCardProps) {
  const { colors } = useTheme();
  // Gives the reads below and ExitFields an object even when there are no settings, so none of
  // them has to check for null.
  const s = settings ?? {};
  // Letter case does not matter, so "Percent" selects the percent field. A missing mode counts as
  // fixed, and so does any other unknown value, which means one of the two chips is always active.
  const percentMode = String(s.risk_mode ?? 'fixed').toLowerCase() === 'percent';
  // Choosing a chip patches only risk_mode, so the figure typed for the other method is not
  // cleared by the switch. Risk figures are patched as typed text, while both window times pass
  // through maskTime on each change, so the stored text is already in masked form. Turning the
  // window off hides its time fields but patches nothing except trade_window_enabled.
  return (
    <Card colors={colors}>
      <Caption text="Risk method" colors={colors} />
      <View style={styles.chips}>
        <Chip
          colors={colors}
          text="Fixed Lot"
          active={!percentMode}
          onPress={() => patch({ risk_mode: 'fixed' })}
        />
        <Chip
          colors={colors}
          text="Risk %"
          active={percentMode}
          onPress={() => patch({ risk_mode: 'percent' })}
        />
      </View>
      <View style={styles.gap} />
      <Caption text="Risk value" colors={colors} />
      {percentMode ? (
        <FocusScrollInput
          colors={colors}
          label="Risk %"
          keyboardType="numeric"
          value={s.risk_percent}
          onChange={(t) => patch({ risk_percent: t })}
        />
      ) : (
        <FocusScrollInput
          colors={colors}
          label="Fixed lot"
          keyboardType="numeric"
          value={s.fixed_lot}
          onChange={(t) => patch({ fixed_lot: t })}
        />
      )}
      <Text style={[styles.muted, { color: colors.textMuted }]}>
        Increasing risk increases both potential return and potential drawdown.
      </Text>

      <ExitFields settings={s} patch={patch} colors={colors} />

      <View style={[styles.box, { borderColor: colors.border }]}>
        <Text style={[styles.boxTitle, { color: colors.text }]}>Trading window</Text>
        <ToggleRow
          colors={colors}
          label="Enable trading window"
          helper="Only allow new trades between Start and End time."
          value={s.trade_window_enabled}
          onValueChange={(v) => patch({ trade_window_enabled: v })}
        />
        {s.trade_window_enabled ? (
          <>
            <FocusScrollInput
              colors={colors}
              label="Start time (HH:MM)"
              placeholder="02:00"
              keyboardType="numbers-and-punctuation"
              value={s.trade_window_start}
              onChange={(t) => patch({ trade_window_start: maskTime(t) })}
            />
            <FocusScrollInput
              colors={colors}
              label="End time (HH:MM)"
              placeholder="22:00"
              keyboardType="numbers-and-punctuation"
              value={s.trade_window_end}
              onChange={(t) => patch({ trade_window_end: maskTime(t) })}
            />
            <Text style={[styles.muted, { color: colors.textMuted }]}>
              Time zone: Africa/Johannesburg
            </Text>
          </>
        ) : null}
      </View>

      <MaxTradesControl {...maxTrades} />

      <PrimaryButton
        title={saving ? 'Saving...' : 'Save settings'}
        onPress={onSave}
        disabled={saving}
        fullWidth
        style={styles.save}
      />
    </Card>
  );
}

/**
 * The fixed-height gap separates the chips from the next caption, because the chips have only a
 * right margin.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row' },
  gap: { height: spacing.md },
  muted: { fontFamily: fonts.body, fontSize: 12, marginTop: spacing.sm },
  box: { borderWidth: 1, borderRadius: radius.card, padding: spacing.md, marginTop: spacing.lg },
  boxTitle: { fontFamily: fonts.bodyBold, fontSize: 14 },
  save: { marginTop: spacing.lg },
});
