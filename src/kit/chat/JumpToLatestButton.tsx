/*
 * Floats a round chevron button over the corner of its parent and reports presses. It does no
 * scrolling itself: the caller decides when it is visible and moves the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { makeStyles, shadow } from '../../core/theme';

export type JumpToLatestButtonProps = { visible: boolean; onPress: () => void };

/** The round button that brings a thread scrolled up back to its newest message. */
export function JumpToLatestButton({ visible, onPress }: JumpToLatestButtonProps) {
  const t = useStyles();
  if (!visible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Jump to latest message"
      onPress={onPress}
      style={({ pressed }) => [t.button, pressed && t.pressed]}
    >
      <Ionicons name="chevron-down" size={22} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The button is placed 16 from the right and bottom edges of its parent, so that parent should
 * span the visible thread.
 */
const useStyles = makeStyles((c) => ({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.subtle,
  },
  pressed: { opacity: 0.85 },
}));
