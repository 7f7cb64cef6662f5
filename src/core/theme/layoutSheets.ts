import { StyleSheet } from 'react-native';

import { radius, spacing } from './tokens';

// Layout only: each screen adds its colours from the active palette.

/** Layout of the administrators' support screen. */
export const adminChatStyles = StyleSheet.create({
  container: { flex: 1 },
  list: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  bubble: {
    maxWidth: '86%',
    borderRadius: radius.card,
    padding: spacing.md,
    marginVertical: spacing.xs,
  },
  bubbleText: { fontSize: 15 },
  meta: { fontSize: 11, marginTop: spacing.xs },
});

/** Layout of the chat inbox. */
export const s = StyleSheet.create({
  container: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  title: { fontSize: 16, fontWeight: '600' },
  subtitle: { fontSize: 13 },
  modalBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'flex-end' },
  modalCard: {
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    padding: spacing.lg,
  },
});

/** Layout of the terms gate and the conversation and profile screens. */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  title: { fontSize: 22, fontWeight: '700' },
  body: { fontSize: 15, lineHeight: 22 },
  bubble: {
    maxWidth: '80%',
    borderRadius: radius.card,
    padding: spacing.md,
    marginVertical: spacing.xs,
  },
  modalBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  modalCard: { borderRadius: radius.panel, padding: spacing.lg, borderWidth: 1 },
});
