/*
 * Shows a bottom sheet from which an administrator picks and posts media, driven by the statuses
 * object passed in. That object owns the open flag and the actions: the backdrop, Cancel and the
 * system's back request all call closePost, and the main button starts pickAndPost. The sheet
 * neither closes itself nor reports errors, so both are left to that object.
 */
import { Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import { useModalKeyboardSpace } from '../../kit/keyboard/useModalKeyboardSpace';
import type { AdminStatuses } from '../hooks/useAdminStatuses';

type Props = { statuses: AdminStatuses };

/** The sheet for posting a picture or video status; it has no busy state of its own. */
export function AdminStatusPostSheet({ statuses }: Props) {
  const t = useStyles();
  // This hook has to run before the early return below, as React needs the same hooks in the same
  // order on each render. It receives the open flag because the component stays mounted while the
  // sheet is closed.
  const keyboard = useModalKeyboardSpace(useSafeAreaInsets(), statuses.postOpen);
  if (!statuses.postOpen) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={statuses.closePost}>
      <View style={[t.backdrop, keyboard.frameStyle]}>
        <Pressable accessibilityLabel="Close" style={t.fill} onPress={statuses.closePost} />
        <View style={[t.sheet, { paddingBottom: spacing.xl + keyboard.safeBottom }]}>
          <Text style={t.title}>Post a Status</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pick & Post Media"
            onPress={() => void statuses.pickAndPost()}
            style={({ pressed }) => [t.primary, pressed && t.pressed]}
          >
            <Text style={t.primaryText}>Pick & Post Media</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={statuses.closePost}
            style={({ pressed }) => [t.cancel, pressed && t.pressed]}
          >
            <Text style={t.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill area takes the space above the sheet, which keeps the sheet at the bottom and makes
 * that space a tap target for closing. It is a sibling of the sheet and not its parent, so a tap
 * on the sheet's own padding does not close it.
 */
const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { color: c.textPrimary, fontFamily: fonts.headingSemibold, fontSize: 22 },
  primary: {
    backgroundColor: c.primary,
    borderRadius: radius.button,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  primaryText: { color: '#FFFFFF', fontFamily: fonts.bodyBold, fontSize: 15 },
  cancel: { alignItems: 'center', paddingVertical: spacing.sm },
  cancelText: { color: c.textSecondary, fontFamily: fonts.bodySemibold, fontSize: 15 },
  pressed: { opacity: 0.75 },
}));
