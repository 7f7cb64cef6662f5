import { ActivityIndicator, Text, View } from 'react-native';

import { useTheme } from '../../core/theme';
import { useTileStyles } from './StatusTile';

/** The row that stands in for a status strip while its first load runs. */
export function StatusLoadingRow() {
  const t = useTileStyles();
  const { colors } = useTheme();
  return (
    <View style={t.loading}>
      <ActivityIndicator size="small" color={colors.primary} />
      <Text style={t.loadingText}>Loading statuses…</Text>
    </View>
  );
}
