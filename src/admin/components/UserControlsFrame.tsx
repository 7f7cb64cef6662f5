/*
 * Draws the modal window around whatever controls it is given: a dimmed backdrop, a centred card
 * with a title and close button, and a scrolling body. Visibility belongs to the owner; the
 * backdrop, the close button and the system's close request all end in the same onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';

const CARD_MAX_WIDTH = 560;
/**
 * Wanted height for a card with little content; the window's height can lower it.
 */
const CARD_MIN_HEIGHT = 320;

export type UserControlsFrameProps = {
  shown: boolean;
  onClose: () => void;
  children: ReactNode;
};

/** The window of a "User Controls" sheet: dimmed backdrop, titled card, close button, scrolling body. */
export function UserControlsFrame({ shown, onClose, children }: UserControlsFrameProps) {
  const t = useStyles();
  // Read through the hook so that a rotation or resize renders the card again with new limits.
  const { width, height } = useWindowDimensions();
  // The backdrop is an earlier sibling of the card, not its parent, so it lies beneath and a tap
  // on the card does not close the sheet. The minimum height is capped by the maximum because
  // layout lets a minimum win over a maximum: a window 640 high gives 320 and 544, while one 300
  // high gives 255 for both.
  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={onClose}>
      <View style={t.frame}>
        <Pressable
          accessibilityLabel="Close user controls"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, t.backdrop]}
        />
        <View
          accessibilityLabel="User Controls"
          style={[
            t.card,
            {
              width: Math.min(CARD_MAX_WIDTH, width - 2 * spacing.lg),
              minHeight: Math.min(CARD_MIN_HEIGHT, height * 0.85),
              maxHeight: height * 0.85,
            },
          ]}
        >
          <View style={t.head}>
            <Text style={t.title}>User Controls</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
            >
              <Ionicons name="close" size={22} color={t.title.color} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={t.content}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * overflow hidden clips the scrolling body to the card's rounded corners. The close icon takes its
 * colour from title, so changing that colour changes both.
 */
const useStyles = makeStyles((c) => ({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The sheet's dimming is a fixed tint in both palettes.
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  card: {
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: radius.panel,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  title: { fontFamily: fonts.headingSemibold, fontSize: 18, color: c.textPrimary },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
}));
