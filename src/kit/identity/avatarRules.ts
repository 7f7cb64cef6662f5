import { getProfileImageUri } from '../../core/helpers/media';

const USER_NAME_FIELDS = ['username', 'fullName', 'full_name', 'name', 'email'] as const;

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The avatar's picture: `uri` when non-empty, else the user's picture by the picture rule. */
export function avatarPicture(uri: string | null | undefined, user: unknown): string | null {
  return nonEmptyText(uri) ?? getProfileImageUri(user);
}

/**
 * The name an avatar stands for: `name`, then the user's name fields in order. A `name` of
 * blanks is still a name: it hides the user's fields.
 */
export function avatarDisplayName(name: string | null | undefined, user: unknown): string {
  const given = nonEmptyText(name);
  if (given !== null) return given;
  if (!user || typeof user !== 'object') return '';
  const record = user as Record<string, unknown>;
  for (const field of USER_NAME_FIELDS) {
    const value = nonEmptyText(record[field]);
    if (value !== null) return value;
  }
  return '';
}

function words(name: string): string[] {
  const trimmed = name.trim();
  return trimmed ? trimmed.split(/\s+/) : [];
}

function firstChar(word: string): string {
  return Array.from(word)[0] ?? '';
}

/** The user avatar's initials: first and last word's first letters, "?" for no name. */
export function avatarInitials(displayName: string): string {
  const parts = words(displayName);
  if (parts.length === 0) return '?';
  const letters =
    parts.length === 1
      ? firstChar(parts[0])
      : firstChar(parts[0]) + firstChar(parts[parts.length - 1]);
  return letters.toUpperCase();
}

/** The plain avatar's initials: a word's first two letters, or the first letters of two words. */
export function plainAvatarInitials(name: string): string {
  const parts = words(name);
  if (parts.length === 0) return '';
  const letters =
    parts.length === 1
      ? Array.from(parts[0]).slice(0, 2).join('')
      : firstChar(parts[0]) + firstChar(parts[1]);
  return letters.toUpperCase();
}

/** The initials' font size: 0.38 of the avatar, rounded, never below 10. */
export function initialsSize(size: number): number {
  return Math.max(10, Math.round(size * 0.38));
}
