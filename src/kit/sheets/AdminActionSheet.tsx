/*
 * Turns a list of action items into pressable rows inside a `BottomSheet`, under an optional
 * title. Visibility belongs to the caller: a press only asks for the close through `onClose` and
 * then calls the item's own handler. Disabled rows stay listed, but dimmed and without a handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { fonts, makeStyles, spacing } from '../../core/theme';
import { actionKey, type ActionItem } from '../actions/ActionItem';
import { BottomSheet } from './BottomSheet';

export type AdminActionSheetProps = {
  visible: boolean;
  onClose?: () => void;
  title?: string;
  actions?: ActionItem[];
};

/**
 * One shared array, so an omitted `actions` gives the same reference on each render.
 */
const NO_ACTIONS: ActionItem[] = [];

/** A bottom sheet listing actions; a press closes the sheet first, then runs the action. */
export function AdminActionSheet({
  visible,
  onClose,
  title,
  actions = NO_ACTIONS,
}: AdminActionSheetProps) {
  const t = useStyles();
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      {title ? <Text style={t.title}>{title}</Text> : null}
      {actions.map((item, index) => {
        const color = item.destructive ? t.danger.color : t.normal.color;
        // An absent flag becomes false, so the accessibility state gets a real boolean.
        const disabled = !!item.disabled;
        return (
          <Pressable
            key={actionKey(item, index)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={
              disabled
                ? undefined
                : () => {
                    // Both calls belong to the same press: the action doesn't wait for the sheet
                    // to be gone. Either may be absent, so a row without `onPress` just closes the
                    // sheet.
                    onClose?.();
                    item.onPress?.();
                  }
            }
            style={({ pressed }) => [
              t.row,
              pressed && !disabled && t.pressed,
              disabled && t.disabled,
            ]}
          >
            <Ionicons name={item.icon} size={20} color={color} />
            <Text style={[t.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * `normal` and `danger` only hold colours, which are read out above so that a row's icon and label
 * match.
 */
const useStyles = makeStyles((c) => ({
  title: {
    fontFamily: fonts.headingSemibold,
    fontSize: 19,
    color: c.textPrimary,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  label: { fontFamily: fonts.bodyMedium, fontSize: 15, marginLeft: spacing.md },
  normal: { color: c.textPrimary },
  danger: { color: c.danger },
}));
