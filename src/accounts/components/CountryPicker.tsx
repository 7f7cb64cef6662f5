/*
 * Shows a modal list of countries under a search field, with a Close button beneath. It is fully
 * controlled: typing, picking and closing are reported through callbacks, and what is drawn
 * changes when the caller passes new props. The keyboard hook feeds the page's bottom padding,
 * which keeps the end of the page above the keyboard.
 */
import { FlatList, Modal, Pressable, Text, TextInput } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import { GhostButton } from '../../kit/buttons/GhostButton';
import { useModalKeyboardSpace } from '../../kit/keyboard/useModalKeyboardSpace';
import type { CountryEntry } from '../countries';

type Props = {
  /**
   * Also handed to the keyboard hook, so it is told when the modal is showing.
   */
  visible: boolean;
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * Drawn exactly as given: the search text is not applied here, so the caller passes the list
   * already narrowed. Codes serve as row keys and must be unique within it.
   */
  countries: readonly CountryEntry[];
  /**
   * Picking a row does not close the modal; the caller sets visible to false if it should go.
   */
  onSelect: (entry: CountryEntry) => void;
  /**
   * Called by the Close button and also by Android's back button, through onRequestClose.
   */
  onClose: () => void;
};

/** The full-screen country list with its search; the screen owns the state. */
export function CountryPicker({
  visible,
  search,
  onSearchChange,
  countries,
  onSelect,
  onClose,
}: Props) {
  const s = useStyles();
  // The page fills the screen on both platforms and nothing resizes it for the keyboard: it
  // ends above it, so the search's last matches and Close stay in reach.
  const keyboard = useModalKeyboardSpace(useSafeAreaInsets(), visible);
  // The bottom edge is left out of the safe area because the padding below already adds
  // safeBottom; listing it too would count that space twice. This paddingBottom replaces the
  // frame's general padding on that side, hence spacing.lg in the sum. With "handled", a row gets
  // its tap while the keyboard is still open.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[s.frame, { paddingBottom: spacing.lg + keyboard.safeBottom + keyboard.cover }]}
      >
        <Text accessibilityRole="header" style={s.heading}>
          Select country
        </Text>
        <TextInput
          accessibilityLabel="Search country"
          value={search}
          onChangeText={onSearchChange}
          placeholder="Search country..."
          placeholderTextColor={s.placeholder.color}
          autoCorrect={false}
          style={s.search}
        />
        <FlatList
          data={countries}
          keyExtractor={(item) => item.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => onSelect(item)}
              style={({ pressed }) => [s.row, pressed && s.pressed]}
            >
              <Text style={s.flag}>{item.flag}</Text>
              <Text style={s.name}>{item.name}</Text>
            </Pressable>
          )}
        />
        <GhostButton title="Close" onPress={onClose} />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The placeholder entry is never applied as a style: it carries the palette's muted colour to
 * placeholderTextColor, which takes a colour value.
 */
const useStyles = makeStyles((colors) => ({
  frame: { flex: 1, backgroundColor: colors.background, padding: spacing.lg },
  heading: {
    fontFamily: fonts.headingSemibold,
    fontSize: 22,
    color: colors.textPrimary,
    marginBottom: spacing.md,
  },
  search: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
    color: colors.textPrimary,
    fontFamily: fonts.body,
    fontSize: 15,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  placeholder: { color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderSoft,
  },
  pressed: { opacity: 0.7 },
  flag: { fontSize: 20, marginRight: spacing.sm },
  name: { fontFamily: fonts.body, fontSize: 15, color: colors.textPrimary },
}));
