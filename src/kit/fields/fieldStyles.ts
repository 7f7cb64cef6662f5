import { fonts, makeStyles, radius, spacing } from '../../core/theme';

/** The look that the framed form fields share: label, frame, error line, disabled fade. */
export const useFieldStyles = makeStyles((c) => ({
  block: { marginBottom: spacing.md },
  label: {
    fontFamily: fonts.bodyMedium,
    fontSize: 12.5,
    color: c.textSecondary,
    marginBottom: spacing.xs + 2,
  },
  frame: {
    minHeight: 50,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    paddingHorizontal: spacing.md + 2,
  },
  frameError: { borderColor: c.danger },
  value: { fontFamily: fonts.body, fontSize: 15, color: c.textPrimary },
  placeholder: { fontFamily: fonts.body, fontSize: 15, color: c.textMuted },
  icon: { color: c.textSecondary },
  error: { fontFamily: fonts.body, fontSize: 12, color: c.danger, marginTop: spacing.xs + 2 },
  disabled: { opacity: 0.55 },
}));
