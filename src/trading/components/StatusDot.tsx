import { View } from 'react-native';

import type { ThemePalette } from '../../core/theme';

export type StatusDotProps = { active: boolean; colors: ThemePalette };

/** A dot 8 across: primary blue when active, else muted. */
export function StatusDot({ active, colors }: StatusDotProps) {
  return (
    <View
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        backgroundColor: active ? colors.primaryBlue : colors.textMuted,
      }}
    />
  );
}
