/** The outcome of reading the back end's base address from the build settings. */
export type ApiUrlSetting = { ok: true; url: string } | { ok: false; problem: string };

/** Reads a base address: http(s), scheme and host (and port), no trailing slash. */
export function readApiUrl(raw: string | undefined | null): ApiUrlSetting {
  const text = (raw ?? '').trim();
  if (!text) {
    return {
      ok: false,
      problem: 'EXPO_PUBLIC_API_URL is not set. Set it to the back end address.',
    };
  }
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { ok: false, problem: `EXPO_PUBLIC_API_URL is not a valid address: ${text}` };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return {
      ok: false,
      problem: `EXPO_PUBLIC_API_URL must start with http:// or https:// (got ${text}).`,
    };
  }
  return { ok: true, url: text.replace(/\/+$/, '') };
}

// Expo inlines EXPO_PUBLIC_* at build time only for this literal form.
/** The build setting as read at start-up. */
export const API_URL_SETTING = readApiUrl(process.env.EXPO_PUBLIC_API_URL);

/** The back end's base address, without a trailing slash ('' when the setting is missing). */
export const API_URL = API_URL_SETTING.ok ? API_URL_SETTING.url : '';

/** The push service's project id (a build setting; undefined when not set). */
export const PUSH_PROJECT_ID: string | undefined =
  process.env.EXPO_PUBLIC_PUSH_PROJECT_ID?.trim() || undefined;
