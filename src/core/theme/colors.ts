/** The colour roles that the dark and the light palette both fill. */
export type ThemePalette = {
  /** Screen background. */
  background: string;
  /** Cards, sheets and bars. */
  surface: string;
  /** Surfaces lifted above `surface`. */
  surfaceElevated: string;
  /** Soft fills: inputs, chips, pressed rows. */
  surfaceSoft: string;
  /** Strong borders and dividers. */
  border: string;
  /** Faint borders and dividers. */
  borderSoft: string;
  /** Main text. */
  textPrimary: string;
  /** Secondary text. */
  textSecondary: string;
  /** Hints, placeholders, timestamps. */
  textMuted: string;
  /** Brand blue: primary actions, links, spinners. */
  primaryBlue: string;
  /** Brighter brand blue for highlights. */
  primaryBlueBright: string;
  /** Soft blue fills behind blue content. */
  primaryBlueSoft: string;
  /** Muted brand blue. */
  primaryBlueMuted: string;
  /** Positive states and gains. */
  success: string;
  /** Soft fill behind positive content. */
  successSoft: string;
  /** Errors, losses and destructive actions. */
  danger: string;
  /** Soft fill behind destructive content. */
  dangerSoft: string;
  /** Warnings and pending states. */
  warning: string;
  /** Soft fill behind warnings. */
  warningSoft: string;
  /** The trading instruments' gold. */
  goldInstrument: string;
  /** The softer instrument gold. */
  goldInstrumentSoft: string;
  /** The dark instrument gold. */
  goldInstrumentDark: string;
  /** Short name for the instrument gold. */
  gold: string;
  /** Short name for the soft instrument gold. */
  goldSoft: string;
  /** Short name for the dark instrument gold. */
  goldDark: string;
  /** Alternative surface. */
  surfaceAlt: string;
  /** Short name for the main text. */
  text: string;
  /** Short name for the brand blue. */
  primary: string;
  /** The user's own chat bubbles. */
  bubbleUser: string;
  /** Other people's chat bubbles. */
  bubbleOther: string;
  /** Short name for error text. */
  error: string;
};

const darkBase = {
  background: '#050608',
  surface: '#101216',
  surfaceElevated: '#171A20',
  surfaceSoft: '#1C2027',
  border: '#2A2F38',
  borderSoft: '#20242B',
  textPrimary: '#F5F7FA',
  textSecondary: '#A1A7B0',
  textMuted: '#717985',
  primaryBlue: '#168CF3',
  primaryBlueBright: '#2B9DFF',
  primaryBlueSoft: '#0D2942',
  primaryBlueMuted: '#1769AA',
  success: '#62B98A',
  successSoft: 'rgba(98,185,138,0.14)',
  danger: '#D96868',
  dangerSoft: 'rgba(217,104,104,0.14)',
  warning: '#E4A94D',
  warningSoft: 'rgba(228,169,77,0.14)',
  goldInstrument: '#D4A94F',
  goldInstrumentSoft: '#A9864C',
  goldInstrumentDark: '#6F572F',
} as const;

/** The dark palette; its short names repeat the base roles. */
export const darkColors: ThemePalette = {
  ...darkBase,
  gold: darkBase.goldInstrument,
  goldSoft: darkBase.goldInstrumentSoft,
  goldDark: darkBase.goldInstrumentDark,
  surfaceAlt: darkBase.surfaceElevated,
  text: darkBase.textPrimary,
  primary: darkBase.primaryBlue,
  bubbleUser: 'rgba(22,140,243,0.16)',
  bubbleOther: darkBase.surfaceElevated,
  error: darkBase.danger,
};

/** The light palette. */
export const lightColors: ThemePalette = {
  background: '#F5F6F8',
  surface: '#FFFFFF',
  surfaceElevated: '#FBFBFC',
  surfaceSoft: '#F0F1F4',
  border: '#E2E5EA',
  borderSoft: '#EAECEF',
  textPrimary: '#12151A',
  textSecondary: '#495057',
  textMuted: '#7C838D',
  primaryBlue: '#0B72D0',
  primaryBlueBright: '#168CF3',
  primaryBlueSoft: '#DCEBFB',
  primaryBlueMuted: '#0D5FAE',
  success: '#2F8F63',
  successSoft: 'rgba(47,143,99,0.12)',
  danger: '#B3453D',
  dangerSoft: 'rgba(179,69,61,0.10)',
  warning: '#B4791F',
  warningSoft: 'rgba(180,121,31,0.10)',
  goldInstrument: '#A9864C',
  goldInstrumentSoft: '#8C6E3D',
  goldInstrumentDark: '#6F572F',
  gold: '#A9864C',
  goldSoft: '#8C6E3D',
  goldDark: '#6F572F',
  surfaceAlt: '#F0F1F4',
  text: '#12151A',
  primary: '#0B72D0',
  bubbleUser: 'rgba(11,114,208,0.12)',
  bubbleOther: '#F0F1F4',
  error: '#B3453D',
};
