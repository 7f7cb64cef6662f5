/*
 * Slides up a panel that lists who has seen a status, one row with an initial and a name for each
 * viewer. The list and the visibility come from the parent, and every way of closing leads to the
 * same `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Modal, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { viewerInitial } from '../../core/statuses/statusViewerRules';
import {
  statusViewerKey,
  statusViewerName,
  type StatusViewer,
} from '../../core/statuses/statusRecords';

/** The list of users who viewed a status. */
export type StatusViewersSheetProps = {
  visible: boolean;
  /**
   * Its length is also the number in the title, so the count always agrees with the rows: three
   * viewers give "Viewers (3)".
   */
  viewers: StatusViewer[];
  onClose: () => void;
};

/** A sheet over the status viewer with the users who have seen the shown status. */
export function StatusViewersSheet({ visible, viewers, onClose }: StatusViewersSheetProps) {
  const t = useStyles();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // Comes after the hooks so that their order is the same whether the sheet is hidden or shown.
  if (!visible) return null;

  // The name is worked out once and used for both the initial and the label, so the two can't
  // disagree.
  const renderViewerRow = ({ item }: { item: StatusViewer }) => {
    const name = statusViewerName(item);
    return (
      <View style={t.row}>
        <View style={t.avatar}>
          <Text style={t.initial}>{viewerInitial(name)}</Text>
        </View>
        <Text style={t.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
    );
  };

  // The panel grows with its content up to 55 % of the window height, 440 of 800, and a longer
  // list scrolls inside it. The Pressable takes all the space above the panel, so a tap there
  // closes the sheet while a tap on the panel doesn't. An empty list is replaced by a line of
  // text.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={t.backdrop}>
        <Pressable accessibilityLabel="Close viewers" style={t.fill} onPress={onClose} />
        <View style={[t.panel, { maxHeight: height * 0.55 }]}>
          <View style={t.head}>
            <Text style={t.title}>{`Viewers (${viewers.length})`}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Ionicons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
          {viewers.length === 0 ? (
            <Text style={t.empty}>No viewers yet</Text>
          ) : (
            <FlatList data={viewers} keyExtractor={statusViewerKey} renderItem={renderViewerRow} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` and the flexible filler together hold the panel at the bottom edge, and only its top
 * corners are rounded. The avatar's radius of 18 is half its size of 36, which makes it a circle.
 */
const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: {
    backgroundColor: c.surface,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    padding: spacing.lg,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { color: c.textPrimary, fontFamily: fonts.headingSemibold, fontSize: 20 },
  empty: {
    color: c.textMuted,
    fontFamily: fonts.body,
    fontSize: 14,
    paddingVertical: spacing.xl,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.primaryBlueSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  initial: { color: c.primaryBlueBright, fontFamily: fonts.bodyBold, fontSize: 15 },
  name: { flex: 1, color: c.textPrimary, fontFamily: fonts.bodyMedium, fontSize: 14 },
}));
