/*
 * Draws the top bar of the video library in one of two forms, picked by `searching`: a search
 * field with a close button, or a titled header with action buttons. It holds no state of its own;
 * the search text comes in through props, and typing, starting or ending a search, refreshing and
 * uploading go back out through callbacks. The parent therefore decides when the two forms swap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '../../core/theme';
import { CommunityHeader, SearchField, type ActionItem } from '../../kit/community';

type Props = {
  searching: boolean;
  search: string;
  onSearch: (text: string) => void;
  onStartSearch: () => void;
  onEndSearch: () => void;
  onRefresh: () => void;
  /** Present for administrators only. */
  onUpload?: () => void;
};

/** The title with search, refresh and upload, or the search field while searching. */
export function VideosHeader(props: Props) {
  // The hook stays above the early return, so it runs in both forms and React sees the same hook
  // order.
  const { colors } = useTheme();
  if (props.searching) {
    return (
      <View style={styles.search}>
        <SearchField
          autoFocus
          placeholder="Search videos…"
          value={props.search}
          onChangeText={props.onSearch}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close search"
          hitSlop={8}
          onPress={props.onEndSearch}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={22} color={colors.textPrimary} />
        </Pressable>
      </View>
    );
  }
  const actions: ActionItem[] = [
    { key: 'search', icon: 'search-outline', label: 'Search videos', onPress: props.onStartSearch },
    { key: 'refresh', icon: 'refresh', label: 'Refresh videos', onPress: props.onRefresh },
  ];
  // The upload action exists only when the parent passes the callback; without it the header
  // offers just search and refresh.
  if (props.onUpload) {
    actions.push({
      key: 'upload',
      icon: 'cloud-upload-outline',
      label: 'Upload video',
      onPress: props.onUpload,
    });
  }
  return <CommunityHeader title="Videos" actions={actions} />;
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  field: { flex: 1 },
  close: { marginLeft: spacing.md },
  pressed: { opacity: 0.7 },
});
