/*
 * Lays out a wrapping row of chips for choosing one setting. A tap reports the option's value
 * through `onChoose`; the highlight moves only when the caller passes that value back as `value`.
 */
import { View } from 'react-native';

import { spacing, useTheme } from '../../core/theme';
import { ModeChip } from '../../kit/status/ModeChip';
import type { SettingOption } from '../logic/settingOptions';

type Props<T extends string> = {
  options: readonly SettingOption<T>[];
  /**
   * A plain string rather than `T`, so a value outside the options is accepted; no chip is active
   * then.
   */
  value: string;
  disabled?: boolean;
  onChoose: (value: T) => void;
};

/** One settings row of chips; the chip whose value equals `value` is active. */
export function ChoiceChips<T extends string>({ options, value, disabled, onChoose }: Props<T>) {
  const { colors } = useTheme();
  // The option values double as React keys, so they must be unique within a list.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
      {options.map((option) => (
        <ModeChip
          key={option.value}
          text={option.label}
          active={option.value === value}
          disabled={disabled}
          onPress={() => onChoose(option.value)}
          colors={colors}
        />
      ))}
    </View>
  );
}
