import type { ThemePalette } from '../../core/theme';

/** The colour tones of the administrators' controls. */
export type ControlTone = 'primary' | 'success' | 'warning' | 'danger' | 'muted';

/** The palette colour of a tone. */
export function toneColor(colors: ThemePalette, tone: ControlTone | string): string {
  switch (tone) {
    case 'primary':
      return colors.primaryBlue;
    case 'success':
      return colors.success;
    case 'warning':
      return colors.warning;
    case 'danger':
      return colors.danger;
    default:
      return colors.textMuted;
  }
}

/** A colour with an alpha channel, for the faint borders and fills of a tone. */
export function withAlpha(hex: string, alpha: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const a = Math.round(Math.max(0, Math.min(1, alpha)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${match[1]}${a}`;
}
