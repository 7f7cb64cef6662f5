import type { ThemePreference } from '../../core/theme';

/** One choice of a settings row: the value and the label its chip shows. */
export type SettingOption<T extends string = string> = { value: T; label: string };

/** An administrator's presence choices. */
export const PRESENCE_OPTIONS: readonly SettingOption[] = [
  { value: 'online', label: 'online' },
  { value: 'away', label: 'away' },
  { value: 'offline', label: 'offline' },
];

/** The theme choices, applied and stored on the device only. */
export const APPEARANCE_OPTIONS: readonly SettingOption<ThemePreference>[] = [
  { value: 'system', label: 'system' },
  { value: 'light', label: 'light' },
  { value: 'dark', label: 'dark' },
];

/** The push notification preference choices. */
export const NOTIFICATION_OPTIONS: readonly SettingOption[] = [
  { value: 'all', label: 'All messages' },
  { value: 'important', label: 'Important only' },
  { value: 'none', label: 'Off' },
];

/** The collapsible sections of the profile page, each open when the screen opens. */
export const PROFILE_SECTIONS = [
  'partner',
  'account',
  'status',
  'appearance',
  'notifications',
  'gettingStarted',
  'verification',
] as const;

export type ProfileSectionKey = (typeof PROFILE_SECTIONS)[number];

export type SectionFlags = Record<ProfileSectionKey, boolean>;

/** Every section open. */
export const ALL_SECTIONS_OPEN = Object.fromEntries(
  PROFILE_SECTIONS.map((key) => [key, true]),
) as SectionFlags;
