import { StyleSheet, Text } from 'react-native';

import { fonts, spacing, type ThemePalette } from '../../core/theme';
import { Divider } from '../../kit/app';
import { normUnitType } from '../logic/settingsValues';
import type { EngineSettings } from '../records/engineSettings';
import { FocusScrollInput } from './FocusScrollInput';
import { ToggleRow } from './ToggleRow';
import { UnitTypeRow } from './UnitTypeRow';

type FieldsProps = {
  settings: EngineSettings;
  patch: (fields: EngineSettings) => void;
  colors: ThemePalette;
};

/** A small caption over a group of settings, shown in capitals. */
export function Caption({ text, colors }: { text: string; colors: ThemePalette }) {
  return <Text style={[styles.caption, { color: colors.textMuted }]}>{text.toUpperCase()}</Text>;
}

type UnitValue = {
  typeField: string;
  typeLabel: string;
  valueField: string;
  name: string;
  points: string;
  percent: string;
};

function UnitValueFields({ spec, settings, patch, colors }: FieldsProps & { spec: UnitValue }) {
  const percent = normUnitType(settings[spec.typeField]) === 'percent';
  return (
    <>
      <UnitTypeRow
        colors={colors}
        label={spec.typeLabel}
        value={settings[spec.typeField]}
        onChange={(unit) => patch({ [spec.typeField]: unit })}
      />
      <FocusScrollInput
        colors={colors}
        label={`${spec.name} (${percent ? '%' : 'pts'})`}
        placeholder={percent ? spec.percent : spec.points}
        keyboardType="numeric"
        value={settings[spec.valueField]}
        onChange={(text) => patch({ [spec.valueField]: text })}
      />
    </>
  );
}

const BREAKEVEN: UnitValue[] = [
  {
    typeField: 'breakeven_trigger_type',
    typeLabel: 'BE trigger type',
    valueField: 'breakeven_trigger_value',
    name: 'BE trigger',
    points: '150',
    percent: '0.2',
  },
  {
    typeField: 'breakeven_offset_type',
    typeLabel: 'BE offset type',
    valueField: 'breakeven_offset_value',
    name: 'BE offset',
    points: '10',
    percent: '0.02',
  },
];

const TRAILING: UnitValue[] = [
  {
    typeField: 'trailing_start_type',
    typeLabel: 'Trail start type',
    valueField: 'trailing_start_value',
    name: 'Trail start',
    points: '250',
    percent: '0.3',
  },
  {
    typeField: 'trailing_distance_type',
    typeLabel: 'Trail distance type',
    valueField: 'trailing_distance_value',
    name: 'Trail distance',
    points: '120',
    percent: '0.15',
  },
];

/** Risk / reward, breakeven and trailing-stop settings. */
export function ExitFields({ settings, patch, colors }: FieldsProps) {
  return (
    <>
      <Divider soft style={styles.divider} />
      <Caption text="Risk / reward" colors={colors} />
      <ToggleRow
        colors={colors}
        label="Use TP"
        value={settings.use_tp}
        onValueChange={(v) => patch({ use_tp: v })}
      />
      <FocusScrollInput
        colors={colors}
        label="Risk/Reward (RR)"
        keyboardType="numeric"
        value={settings.rr}
        onChange={(text) => patch({ rr: text })}
      />

      <Divider soft style={styles.divider} />
      <Caption text="Breakeven" colors={colors} />
      <ToggleRow
        colors={colors}
        label="Breakeven"
        helper="Move SL to breakeven based on trigger."
        value={settings.breakeven_enabled}
        onValueChange={(v) => patch({ breakeven_enabled: v })}
      />
      {settings.breakeven_enabled
        ? BREAKEVEN.map((spec) => (
            <UnitValueFields
              key={spec.valueField}
              spec={spec}
              settings={settings}
              patch={patch}
              colors={colors}
            />
          ))
        : null}

      <Divider soft style={styles.divider} />
      <Caption text="Trailing stop" colors={colors} />
      <ToggleRow
        colors={colors}
        label="Trailing"
        helper="Trail SL after price moves in your favor."
        value={settings.trailing_enabled}
        onValueChange={(v) => patch({ trailing_enabled: v })}
      />
      {settings.trailing_enabled ? (
        <>
          {TRAILING.map((spec) => (
            <UnitValueFields
              key={spec.valueField}
              spec={spec}
              settings={settings}
              patch={patch}
              colors={colors}
            />
          ))}
          <FocusScrollInput
            colors={colors}
            label="Trail step (points)"
            placeholder="10"
            keyboardType="numeric"
            value={settings.trailing_step_points}
            onChange={(text) => patch({ trailing_step_points: text })}
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  caption: {
    fontFamily: fonts.bodySemibold,
    fontSize: 11,
    letterSpacing: 0.6,
    marginBottom: spacing.xs,
  },
  divider: { marginVertical: spacing.md },
});
