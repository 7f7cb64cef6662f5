/*
 * Shows a modal card with a search field, the matching users and a note about request approval.
 * The query, the results and the open state live in the people object from its hook, so typing and
 * closing go through it and come back as new props. Rows get that same object for their request
 * actions, while opening a chat and viewing a picture are passed up to the parent. The card's size
 * is worked out anew from the keyboard and the safe area at each render.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Modal, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { IconButton } from '../../kit/buttons/IconButton';
import { useModalKeyboardSpace } from '../../kit/keyboard/useModalKeyboardSpace';
import type { FindPeople } from '../hooks/useFindPeople';
import type { PeerNames } from '../logic/chatInboxRules';
import { FindPeopleRow } from './FindPeopleRow';

type Props = {
  people: FindPeople;
  requestsLoading: boolean;
  onOpen: (entry: PeerNames) => void;
  onAvatarPress: (uri: string | null, name: string) => void;
  /** Modals opened from the dialog (a result's picture): drawn inside its modal. */
  children?: ReactNode;
};

/** Searches other users and sends, accepts, declines or cancels chat requests with them. */
export function FindPeopleDialog(props: Props) {
  const { people, requestsLoading, onOpen, onAvatarPress, children } = props;
  const t = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The card is centred in the safe space above the keyboard and no taller than it, its list
  // giving way, so the last results and the note stay visible while the member types.
  const keyboard = useModalKeyboardSpace(insets, people.open);
  // Comes after the hooks, which have to run in the same order whether the dialog is open or not.
  if (!people.open) return null;
  // These two override the top and bottom of the backdrop's general padding, and its sides stay as
  // they are. The backdrop centres its content, so the larger bottom padding is what lifts the
  // card above the keyboard.
  const frame = {
    paddingTop: spacing.lg + insets.top,
    paddingBottom: spacing.lg + keyboard.safeBottom + keyboard.cover,
  };
  // Takes off the same two spacing.lg that the frame adds above and below. With a spaceAbove of
  // 500, a safeBottom of 0 and a spacing.lg of 16, the card may be 468 high. The floor of 0 keeps
  // a very small space from giving a negative height.
  const cardHeight = {
    maxHeight: Math.max(0, keyboard.spaceAbove - keyboard.safeBottom - 2 * spacing.lg),
  };
  // Either kind of loading swaps the list for the spinner, so 'No users found.' can't show before
  // an answer is in. The input sits outside that switch and keeps its focus and text.
  const busy = people.searching || requestsLoading;
  // Results without an id get a key from their position, since String(null) would give them all
  // the same one. With taps set to 'handled', a button in a row reacts to the first press even
  // while the keyboard is up. The children come last inside the modal, so a picture opened from a
  // row belongs to this modal and not to the screen beneath it.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={people.close}>
      <View style={[t.backdrop, frame]}>
        <View style={[t.card, cardHeight]}>
          <View style={t.titleRow}>
            <Text style={t.title}>Find People</Text>
            <IconButton
              icon="close"
              accessibilityLabel="Close Find People"
              onPress={people.close}
              color={colors.textPrimary}
            />
          </View>
          <TextInput
            accessibilityLabel="Search people"
            value={people.query}
            onChangeText={people.setQuery}
            placeholder="Search username / email / phone..."
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            style={t.input}
          />
          {busy ? (
            <ActivityIndicator color={colors.primary} style={t.spinner} />
          ) : (
            <FlatList
              data={people.results}
              keyExtractor={(item, index) => (item.id == null ? `row-${index}` : String(item.id))}
              style={t.list}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={
                <Text style={t.empty}>
                  {people.query.trim() ? 'No users found.' : 'Type to search.'}
                </Text>
              }
              renderItem={({ item }) => (
                <FindPeopleRow
                  result={item}
                  people={people}
                  onOpen={onOpen}
                  onAvatarPress={onAvatarPress}
                />
              )}
            />
          )}
          <Text style={t.note}>Chats with non-admin users require request approval.</Text>
        </View>
      </View>
      {children}
    </Modal>
  );
}

/**
 * The list is capped at 420 but may shrink, so when the card's limit is lower the list loses
 * height and scrolls, while the other parts keep theirs.
 */
const useStyles = makeStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    borderRadius: radius.panel,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    padding: spacing.lg,
    gap: spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.headingSemibold, fontSize: 18, color: c.textPrimary },
  input: {
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.background,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 15,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
  },
  spinner: { marginVertical: spacing.xl },
  list: { maxHeight: 420, flexShrink: 1 },
  empty: {
    fontFamily: fonts.body,
    fontSize: 14,
    color: c.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.lg,
  },
  note: { fontFamily: fonts.body, fontSize: 12, color: c.textMuted },
}));
