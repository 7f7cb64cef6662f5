/*
 * Checks the reply bar alone, rendered inside the theme: what it shows for a target with and
 * without text, how it closes, and that it renders nothing for a null target.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInTheme } from '../../kit/testing/renderInTheme';
import { ReplyBar } from './ReplyBar';

describe('thread bars', () => {
  // The first column just completes the test's title; the second is the target's text and the
  // third the text expected on screen.
  it.each([
    ['its text', 'See you at 9', 'See you at 9'],
    ['"[media]" for a target without text', '', '[media]'],
  ])('the reply bar shows %s and its close button clears the target', async (_n, text, shown) => {
    const onClose = jest.fn();
    await renderInTheme(<ReplyBar target={{ text }} onClose={onClose} />);
    expect(screen.getByText('Replying to')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Cancel reply'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a reply target', async () => {
    await renderInTheme(<ReplyBar target={null} onClose={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });
});
