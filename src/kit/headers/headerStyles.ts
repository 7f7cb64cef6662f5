import { fonts, makeStyles, radius, spacing } from '../../core/theme';

/** The look the two screen headers share. */
export const useHeaderStyles = makeStyles((c) => ({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.background,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  square: {
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  glyph: { color: c.textPrimary },
  column: { flex: 1, justifyContent: 'center', marginHorizontal: spacing.sm },
  meta: { fontFamily: fonts.body, fontSize: 12, color: c.textSecondary, marginTop: 1 },
  titleText: { fontFamily: fonts.headingSemibold, color: c.textPrimary },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    height: 14,
    minWidth: 14,
    paddingHorizontal: 3,
    borderRadius: radius.pill,
    backgroundColor: c.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: 9, color: '#FFFFFF' },
}));
