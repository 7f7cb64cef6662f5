/*
 * Draws one themed line: `soft` picks the fainter border colour, and the caller's style comes
 * last, so it can override the height, stretch or colour.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../core/theme';

export type DividerProps = { style?: StyleProp<ViewStyle>; soft?: boolean };

/** A 1 px line across its container. */
export function Divider({ style, soft = false }: DividerProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        {
          height: 1,
          alignSelf: 'stretch',
          backgroundColor: soft ? colors.borderSoft : colors.border,
        },
        style,
      ]}
    />
  );
}
