/*
 * Shows a small centred card with a fixed notice while the owner keeps visible true. It holds no
 * state of its own, and both ways out, the Close button and the system back action, call the same
 * onClose.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';

/**
 * The owner must turn visible false in onClose, or the dialog stays up.
 */
type Props = { visible: boolean; onClose: () => void };

/** The "My Status" dialog; posting one's own status is not offered in the app yet. */
export function StatusOwnDialog({ visible, onClose }: Props) {
  // Called ahead of the early return so that the hook order stays the same whether the dialog is
  // open or not.
  const t = useStyles();
  // Returning null removes the whole Modal, which is why visible is constantly true below.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={t.backdrop}>
        <View style={t.card}>
          <Text style={t.title}>My Status</Text>
          <Text style={t.note}>Sharing your own status is coming soon.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={({ pressed }) => [t.button, pressed && t.pressed]}
          >
            <Text style={t.buttonText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the padded width up to 340, so it shrinks on narrow screens and stays compact on
 * wide ones.
 */
const useStyles = makeStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: c.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: c.border,
    padding: spacing.xl,
  },
  title: { color: c.textPrimary, fontFamily: fonts.headingSemibold, fontSize: 22 },
  note: { color: c.textSecondary, fontFamily: fonts.body, fontSize: 14, marginTop: spacing.sm },
  button: { alignSelf: 'flex-end', marginTop: spacing.lg, padding: spacing.sm },
  pressed: { opacity: 0.7 },
  buttonText: { color: c.primary, fontFamily: fonts.bodySemibold, fontSize: 15 },
}));
