import { ActivityIndicator, View } from 'react-native';

import { useTheme } from '../../core/theme';

/** The first load's spinner, 20 px below the top of an empty thread. */
export function ThreadLoadingSpinner() {
  const { colors } = useTheme();
  return (
    <View style={{ paddingTop: 20, alignItems: 'center' }}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="Loading messages" />
    </View>
  );
}
