/*
 * Checks the path from a message text to an opened address: cutting the text into runs, completing
 * a link's address, then rendering and pressing it. The first two groups call pure functions. The
 * last one renders real elements and spies on Linking and Alert, so no browser or dialog opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { darkColors } from '../theme';
import { linkTarget, renderTextWithLinks, splitLinks } from './links';

describe('splitLinks', () => {
  it.each<[string, [string, boolean][]]>([
    ['no links here', [['no links here', false]]],
    [
      'see https://x.io/a?b=1.',
      [
        ['see ', false],
        ['https://x.io/a?b=1.', true],
      ],
    ],
    [
      'HTTP://A.B and www.c.d/e)',
      [
        ['HTTP://A.B', true],
        [' and ', false],
        ['www.c.d/e)', true],
      ],
    ],
    [
      'two:http://a.b\nhttps://c.d end',
      [
        ['two:', false],
        ['http://a.b', true],
        ['\n', false],
        ['https://c.d', true],
        [' end', false],
      ],
    ],
    ['www. alone', [['www. alone', false]]],
  ])('%p', (text, runs) => {
    expect(splitLinks(text).map((r) => [r.text, r.link])).toEqual(runs);
  });
});

describe('linkTarget', () => {
  it.each([
    ['www.x.io', 'https://www.x.io'],
    [' https://x.io ', 'https://x.io'],
    ['HTTP://x.io', 'HTTP://x.io'],
  ])('%p opens %p', (text, address) => {
    expect(linkTarget(text)).toBe(address);
  });
});

describe('renderTextWithLinks', () => {
  // The spies replace methods on shared objects, so without this they would leak into later cases.
  afterEach(() => jest.restoreAllMocks());

  it('gives nothing for an empty text', () => {
    expect(renderTextWithLinks('', darkColors)).toBeNull();
    expect(renderTextWithLinks(null, darkColors)).toBeNull();
  });

  it('draws links in the primary colour, underlined, and opens them with https://', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(renderTextWithLinks('go to www.x.io.', darkColors, 'ignored')!);
    // The closing point belongs to the link, because the pattern runs to the next white space.
    const link = screen.getByText('www.x.io.');
    expect(link.props.style).toMatchObject({
      color: darkColors.primary,
      textDecorationLine: 'underline',
    });
    await fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://www.x.io.');
  });

  it('shows a dialog when the link cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await render(renderTextWithLinks('https://x.io', darkColors)!);
    await fireEvent.press(screen.getByText('https://x.io'));
    // The press handler does not wait for openLink, so the dialog may appear only after the press
    // has returned.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Open Link', 'Could not open this link.', undefined),
    );
  });
});
