/*
 * Presents a full-screen country picker with a search field, a list and a Close button. It does no
 * filtering: typed text goes to the caller, and whatever list the caller passes back is drawn in
 * its given order. Choosing a row and closing are separate callbacks, so the caller also decides
 * when the page goes away.
 */
import { FlatList, Modal, Pressable, Text, TextInput } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CountryEntry } from '../../accounts';
import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import { SecondaryButton } from '../../kit/app';
import { useModalKeyboardSpace } from '../../kit/keyboard/useModalKeyboardSpace';

type Props = {
  visible: boolean;
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * The entries to show now, already narrowed by the caller. Their codes serve as list keys, so a
   * code must not occur twice.
   */
  countries: readonly CountryEntry[];
  /**
   * Called with the whole entry; the page does not close itself after a choice.
   */
  onSelect: (entry: CountryEntry) => void;
  onClose: () => void;
};

/** The profile form's country page; the search text is the caller's and outlives a close. */
export function ProfileCountryModal(props: Props) {
  const s = useStyles();
  // The page fills the screen on both platforms and nothing resizes it for the keyboard: it
  // ends above it, so the search's last matches and Close stay in reach.
  const keyboard = useModalKeyboardSpace(useSafeAreaInsets(), props.visible);
  // The bottom edge is left out of the safe area's edges because the bottom padding is worked out
  // here, from the normal spacing, the hook's safe bottom and the keyboard's cover. Adding the
  // edge back would count the inset a second time. Taps are persisted as "handled" so that a row
  // is chosen by the first tap while the search keyboard is still open, not spent on closing it.
  return (
    <Modal visible={props.visible} animationType="slide" onRequestClose={props.onClose}>
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[s.page, { paddingBottom: spacing.lg + keyboard.safeBottom + keyboard.cover }]}
      >
        <Text accessibilityRole="header" style={s.title}>
          Select Country
        </Text>
        <TextInput
          accessibilityLabel="Search country..."
          placeholder="Search country..."
          placeholderTextColor={s.placeholder.color}
          value={props.search}
          onChangeText={props.onSearchChange}
          autoCorrect={false}
          style={s.search}
        />
        <FlatList
          data={props.countries}
          keyExtractor={(entry) => entry.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => props.onSelect(item)}
              style={({ pressed }) => [s.row, pressed && s.pressed]}
            >
              <Text style={s.flag}>{item.flag}</Text>
              <Text style={s.name}>{item.name}</Text>
            </Pressable>
          )}
        />
        <SecondaryButton title="Close" onPress={props.onClose} style={s.close} />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The placeholder entry is not applied as a style: it only carries a palette colour to
 * placeholderTextColor, which takes a colour and not a style object. The list has no style of its
 * own here, and Close follows it in the page's column.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background, padding: spacing.lg },
  title: {
    fontFamily: fonts.headingSemibold,
    fontSize: 22,
    color: c.textPrimary,
    marginBottom: spacing.md,
  },
  search: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    backgroundColor: c.surface,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 15,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  placeholder: { color: c.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: c.borderSoft,
  },
  pressed: { opacity: 0.7 },
  flag: { fontSize: 26, marginRight: spacing.md },
  name: { fontFamily: fonts.body, fontSize: 15, color: c.textPrimary },
  close: { marginTop: spacing.md },
}));
