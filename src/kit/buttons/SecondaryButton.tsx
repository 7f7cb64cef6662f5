/*
 * Passes a bordered look to the shared block button, which keeps the size, spinner and inactive
 * state the same as those of the filled one.
 */
import { BlockButton, type ButtonProps } from './PrimaryButton';

const SECONDARY = {
  frame: (colors: { border: string; surface: string }) => ({
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  }),
  titleColor: (colors: { textPrimary: string }) => colors.textPrimary,
  pressedOpacity: 0.8,
};

/** The framed, quieter button beside a primary one. */
export function SecondaryButton(props: ButtonProps) {
  return <BlockButton {...props} look={SECONDARY} />;
}
