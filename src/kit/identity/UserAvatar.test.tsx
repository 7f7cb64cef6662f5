/*
 * Checks the naming and sizing rules as plain functions, then the component that draws by them.
 * The rule tables feed a name and a user record through the same two steps the component uses. The
 * component tests render in a theme, find the picture by its `source` list, and send load errors
 * and presses to see which of picture, initials, image role or button role results.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '../../core/config/apiUrl';
import { PALETTES, flat, renderInTheme } from '../testing/renderInTheme';
import { avatarDisplayName, avatarInitials, initialsSize } from './avatarRules';
import { UserAvatar } from './UserAvatar';

describe('avatar rules', () => {
  // The first non-empty string wins, then its first and last words give the letters, so "Ada Mae
  // Lovelace" skips "Mae". Three blanks are non-empty text: they hide the username "hidden", then
  // trim to no words and give "?". A username of 7 is not a string and is passed over.
  it.each`
    name                  | user                                            | shown
    ${'  ada  '}          | ${undefined}                                    | ${'A'}
    ${'Ada Mae Lovelace'} | ${undefined}                                    | ${'AL'}
    ${'ada\t lovelace'}   | ${undefined}                                    | ${'AL'}
    ${undefined}          | ${{ username: 'zed', fullName: 'Zed Q' }}       | ${'Z'}
    ${''}                 | ${{ username: '', fullName: 'Mary Ann Smith' }} | ${'MS'}
    ${undefined}          | ${{ username: '', full_name: 'bo ray' }}        | ${'BR'}
    ${undefined}          | ${{ name: 'Cleo', email: 'x@y.z' }}             | ${'C'}
    ${undefined}          | ${{ email: 'eve@example.com' }}                 | ${'E'}
    ${'   '}              | ${{ username: 'hidden' }}                       | ${'?'}
    ${undefined}          | ${{ username: 7 }}                              | ${'?'}
    ${undefined}          | ${undefined}                                    | ${'?'}
    ${'élan'}             | ${undefined}                                    | ${'É'}
  `('name $name with user $user gives "$shown"', ({ name, user, shown }) => {
    expect(avatarInitials(avatarDisplayName(name, user))).toBe(shown);
  });

  // Covers both rounding and the floor: 36 * 0.38 is 13.68, so 14, while 24 * 0.38 is 9.12, which
  // rounds to 9 and is raised to 10.
  it.each([
    [36, 14],
    [24, 10],
    [42, 16],
    [20, 10],
    [28, 11],
    [100, 38],
  ])('a %i avatar has initials %i high', (size, font) => {
    expect(initialsSize(size)).toBe(font);
  });
});

// The drawn pictures: expo-image's view, which takes its sources as a list.
const pictures = () => screen.root?.queryAll((n) => Array.isArray(n.props.source)) ?? [];
// expo-image reports a failed load as an error event from its view.
const loadFailed = () => ({ nativeEvent: { error: 'Could not load the picture' } });
/**
 * Throws when no picture is drawn, so each use also proves that the initials are not showing.
 */
const shownUri = () => pictures()[0].props.source[0]?.uri;

describe('UserAvatar', () => {
  it.each(PALETTES)('draws initials in primaryBlue on primaryBlueSoft (%s)', async (_p, colors) => {
    await renderInTheme(<UserAvatar name="Ada Lovelace" size={42} />, colors);
    const initials = screen.getByText('AL');
    expect(flat(initials)).toMatchObject({ color: colors.primaryBlue, fontSize: 16 });
    // The text sits directly in the circle, so its parent carries the background, border and size.
    expect(flat(initials.parent!)).toMatchObject({
      backgroundColor: colors.primaryBlueSoft,
      borderColor: colors.border,
      width: 42,
    });
  });

  it('prefers uri, else the user record picture made absolute', async () => {
    const view = await renderInTheme(
      <UserAvatar uri="https://cdn.test/a.png" user={{ avatar: '/u/1.png' }} name="A" />,
    );
    expect(shownUri()).toBe('https://cdn.test/a.png');
    // An empty `uri` counts as none, which lets the user's relative path through, prefixed with
    // the API address.
    await view.rerender(<UserAvatar uri="" user={{ avatar: '/u/1.png' }} name="A" />);
    expect(shownUri()).toBe(`${API_URL}/u/1.png`);
  });

  // The component remembers a failure for the current address only. This walks through a failure,
  // a new address, and a return to the failed one.
  it('shows initials after a failed picture and retries each new address', async () => {
    const view = await renderInTheme(<UserAvatar uri="https://x.test/a.png" name="Ada" />);
    await fireEvent(pictures()[0], 'error', loadFailed());
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('A')).toBeTruthy();

    await view.rerender(<UserAvatar uri="https://x.test/b.png" name="Ada" />);
    expect(shownUri()).toBe('https://x.test/b.png');

    // Moving to b.png cleared the mark left by a.png, so the first address is tried again and not
    // held as failed.
    await view.rerender(<UserAvatar uri="https://x.test/a.png" name="Ada" />);
    expect(shownUri()).toBe('https://x.test/a.png');

    await fireEvent(pictures()[0], 'error', loadFailed());
    // Passing through no picture at all is also a change of address. Without this step the address
    // would stay the same, the mark would stay set, and the last check would find no picture.
    await view.rerender(<UserAvatar name="Ada" />);
    await view.rerender(<UserAvatar uri="https://x.test/a.png" name="Ada" />);
    expect(pictures()).toHaveLength(1);
  });

  it.each`
    name         | pressable | label
    ${'Ada'}     | ${true}   | ${"View Ada's profile picture"}
    ${''}        | ${true}   | ${'View profile picture'}
    ${'Ada'}     | ${false}  | ${"Ada's profile picture"}
    ${undefined} | ${false}  | ${'Profile picture'}
  `(
    'name "$name", pressable=$pressable is announced as "$label"',
    async ({ name, pressable, label }) => {
      // Whether `onPress` is given decides between the button and the plain image, and with it the
      // "View" wording of the label.
      await renderInTheme(<UserAvatar name={name} onPress={pressable ? jest.fn() : undefined} />);
      expect(screen.getByRole(pressable ? 'button' : 'image', { name: label })).toBeTruthy();
    },
  );

  it.each`
    disabled | calls | opacity
    ${false} | ${1}  | ${undefined}
    ${true}  | ${0}  | ${0.6}
  `(
    'with onPress and disabled=$disabled: $calls presses, opacity $opacity',
    async ({ disabled, calls, opacity }) => {
      const onPress = jest.fn();
      await renderInTheme(<UserAvatar name="Ada" onPress={onPress} disabled={disabled} />);
      const button = screen.getByRole('button');
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(calls);
      // An enabled circle sets no opacity, hence undefined and not 1.
      expect(flat(button).opacity).toBe(opacity);
    },
  );

  it('without onPress is not a button', async () => {
    await renderInTheme(<UserAvatar name="Ada" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('drops the border with showBorder false', async () => {
    await renderInTheme(<UserAvatar name="Ada" showBorder={false} />);
    // The border style is left out entirely, so the width is undefined and not 0.
    expect(flat(screen.getByRole('image')).borderWidth).toBeUndefined();
  });
});
