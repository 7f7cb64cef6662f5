/*
 * Renders the empty, error and loading states and checks text, colours and buttons. Colour checks
 * repeat for each palette; the title fallback, the robot fallback and the shared community names
 * do not depend on one and run once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PALETTES, flat, glyph, renderInTheme, spinnerColors } from '../testing/renderInTheme';
import * as community from './communityListStates';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';

describe.each(PALETTES)('in the %s palette', (_p, colors) => {
  it('ErrorState defaults its title, shows a danger glyph and retries', async () => {
    const onRetry = jest.fn();
    await renderInTheme(
      <ErrorState description="Check your connection" onRetry={onRetry} />,
      colors,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(flat(screen.getByText(glyph('alert-circle-outline'))).color).toBe(colors.danger);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The button's text colour comes from the `primary` tone that ErrorState passes to it.
    expect(flat(screen.getByText('Try again')).color).toBe(colors.primaryBlue);
  });

  it.each`
    fullscreen | background
    ${true}    | ${colors.background}
    ${false}   | ${undefined}
  `(
    'LoadingState fullscreen=$fullscreen paints $background',
    async ({ fullscreen, background }) => {
      await renderInTheme(<LoadingState label="Loading posts" fullscreen={fullscreen} />, colors);
      expect(flat(screen.getByLabelText('Loading posts')).backgroundColor).toBe(background);
      // The exact list also proves that there is just one spinner.
      expect(spinnerColors(screen.root)).toEqual([colors.primaryBlue]);
    },
  );
});

// The empty-string row matters because a parameter default replaces only undefined; the extra `||`
// in ErrorState covers ''.
it.each`
  title        | text
  ${undefined} | ${'Something went wrong'}
  ${''}        | ${'Something went wrong'}
  ${'Offline'} | ${'Offline'}
`(
  'ErrorState title $title reads "$text", and has no button without onRetry',
  async ({ title, text }) => {
    await renderInTheme(<ErrorState title={title} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  },
);

// Rests on `robot` being absent from the theme; once it has a value, the image replaces the circle
// and this test must change.
it('EmptyState with showRobot still shows its glyph circle, since no robot ships', async () => {
  await renderInTheme(<EmptyState showRobot icon="videocam-outline" title="No videos" />);
  expect(screen.getByText(glyph('videocam-outline'))).toBeTruthy();
  expect(screen.root!.queryAll((n) => n.type === 'Image')).toHaveLength(0);
});

// Functions compare equal here only when they are the same object, so a wrapper around any of the
// three would fail.
it('the community names are the same components', () => {
  expect([
    community.CommunityEmptyState,
    community.CommunityLoadingState,
    community.CommunityErrorState,
  ]).toEqual([EmptyState, LoadingState, ErrorState]);
});
