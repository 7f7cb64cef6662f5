import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '../../core/theme';
import { EmptyState, GhostButton, PrimaryButton } from '../../kit/app';
import { useMountedRef } from '../hooks/useMountedRef';

export type AccessRefusedStateProps = {
  /** A full load, ended when the promise settles. */
  onRefresh: () => Promise<void>;
  onShowAccess: () => void;
};

/**
 * What the Trade tab shows while the engine refuses the member: no balance, broker or Start
 * that would read as the member's own. Pulling down (or "Check again", where no pull exists,
 * as on the web) asks the engine again.
 */
export function AccessRefusedState({ onRefresh, onShowAccess }: AccessRefusedStateProps) {
  const { colors } = useTheme();
  const mounted = useMountedRef();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await onRefresh();
    if (mounted.current) setRefreshing(false);
  };
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={colors.primaryBlue}
        />
      }
    >
      <EmptyState
        icon="lock-closed-outline"
        title="No access to B2R Ai yet"
        description="Your account has not been approved for the trading engine. Once it is, pull down to check again."
        action={
          <View style={styles.actions}>
            <PrimaryButton title="How to get access" onPress={onShowAccess} />
            <GhostButton
              title="Check again"
              tone="primary"
              onPress={() => void refresh()}
              disabled={refreshing}
            />
          </View>
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
  actions: { alignSelf: 'stretch', marginTop: spacing.md, gap: spacing.sm },
});
