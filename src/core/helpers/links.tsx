import type { ReactElement } from 'react';
import { Linking, Text } from 'react-native';

import { showAlert } from '../dialogs/showAlert';
import type { ThemePalette } from '../theme';

/** The link pattern: http(s) addresses and www. addresses, up to the next white space. */
export const URL_REGEX = /(https?:\/\/\S+|www\.\S+)/gi;

/** The address a tapped link opens: its text trimmed, with "https://" when it has no scheme. */
export function linkTarget(text: string): string {
  const trimmed = text.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

async function openLink(text: string): Promise<void> {
  try {
    await Linking.openURL(linkTarget(text));
  } catch {
    showAlert('Open Link', 'Could not open this link.');
  }
}

/** Cuts a text into plain and link runs, in order. */
export function splitLinks(text: string): { text: string; link: boolean }[] {
  const runs: { text: string; link: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(new RegExp(URL_REGEX.source, 'gi'))) {
    const start = match.index ?? 0;
    if (start > last) runs.push({ text: text.slice(last, start), link: false });
    runs.push({ text: match[0], link: true });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), link: false });
  return runs;
}

/** One text element whose web addresses are tappable links (null for an empty text). */
export function renderTextWithLinks(
  text: string | null | undefined,
  colors: ThemePalette,
  _ignored?: unknown,
): ReactElement | null {
  if (!text) return null;
  return (
    <Text style={{ color: colors.text }}>
      {splitLinks(text).map((run, i) =>
        run.link ? (
          <Text
            key={i}
            accessibilityRole="link"
            style={{ color: colors.primary, textDecorationLine: 'underline' }}
            onPress={() => void openLink(run.text)}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
