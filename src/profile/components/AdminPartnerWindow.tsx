/*
 * Frames an administrator window as a modal with a fixed header and a scrolling body. The caller
 * owns the visibility: "Close" and the system's own dismiss request both just call `onClose`, and
 * the window stays until `visible` turns false. The body shows one of three things, tested in this
 * order: the spinner, the children, the empty text.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts, spacing, useTheme } from '../../core/theme';
import { PartnerButton } from './PartnerButton';

type Props = {
  visible: boolean;
  title: string;
  /**
   * Wins over the children: content that is already passed in gives way to the spinner and is
   * unmounted while this is true.
   */
  loading: boolean;
  /** Shown centred and muted when there is nothing to show. */
  emptyText: string;
  /**
   * The Android back button ends up here too, through the modal's `onRequestClose`.
   */
  onClose: () => void;
  /**
   * A falsy child counts as nothing to show. An empty array is truthy, so a mapped list without
   * items must be passed as null for `emptyText` to appear.
   */
  children?: ReactNode;
};

/** The full-screen frame of the administrators' partner windows. */
export function AdminPartnerWindow({
  visible,
  title,
  loading,
  emptyText,
  onClose,
  children,
}: Props) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
            {title}
          </Text>
          <PartnerButton title="Close" variant="outline" small onPress={onClose} />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {loading ? (
            <ActivityIndicator color={colors.primary} style={styles.spinner} />
          ) : children ? (
            children
          ) : (
            <Text style={[styles.empty, { color: colors.textMuted }]}>{emptyText}</Text>
          )}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    padding: spacing.lg,
  },
  title: { flex: 1, fontFamily: fonts.bodyBold, fontSize: 18 },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.md },
  spinner: { marginTop: spacing.xxl },
  empty: { textAlign: 'center', fontFamily: fonts.body, fontSize: 14, marginTop: spacing.xxl },
});
