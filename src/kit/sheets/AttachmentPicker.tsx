/*
 * Shows attachment options as a wrapping grid of icon tiles inside a `BottomSheet`. It holds no
 * selection: a press asks the caller to hide the sheet through `onClose` and hands over to the
 * option's own `onPress`. With no options the sheet opens with an empty grid.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import type { IconName } from '../actions/iconName';
import { BottomSheet } from './BottomSheet';

/** One tile of the attachment picker. */
export type AttachmentOption = {
  /**
   * Used as the React key, so it must be unique within one picker; the label need not be.
   */
  key: string;
  icon: IconName;
  label: string;
  /**
   * May be left out; the tile can still be pressed and then only closes the sheet.
   */
  onPress?: () => void;
};

export type AttachmentPickerProps = {
  visible: boolean;
  onClose?: () => void;
  options?: AttachmentOption[];
};

const NO_OPTIONS: AttachmentOption[] = [];

/** A bottom sheet of attachment kinds; a press closes the sheet, then runs the option. */
export function AttachmentPicker({
  visible,
  onClose,
  options = NO_OPTIONS,
}: AttachmentPickerProps) {
  const t = useStyles();
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <View style={t.grid}>
        {options.map((option) => (
          <Pressable
            key={option.key}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            onPress={() => {
              // Called before the option's handler, in the same press; nothing waits for the sheet
              // to be hidden.
              onClose?.();
              option.onPress?.();
            }}
            style={({ pressed }) => [t.tile, pressed && t.pressed]}
          >
            <View style={t.square}>
              <Ionicons name={option.icon} size={22} color={t.glyph.color} />
            </View>
            <Text numberOfLines={1} style={t.label}>
              {option.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * Each tile is 72 wide around a 52 square, which leaves 10 on either side, and the label is cut to
 * one line so that tiles keep an equal height.
 */
const useStyles = makeStyles((c) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tile: { width: 72, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  square: {
    width: 52,
    height: 52,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surfaceSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: c.primaryBlue },
  label: {
    fontFamily: fonts.bodyMedium,
    fontSize: 11,
    color: c.textSecondary,
    marginTop: spacing.xs + 2,
  },
}));
