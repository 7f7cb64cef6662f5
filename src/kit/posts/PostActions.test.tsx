/*
 * Renders the foot of a post with one reaction and one comment, then checks the order of its
 * buttons, the callback behind each and the style of the row.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { darkColors } from '../../core/theme';
import { flat, renderInTheme } from '../testing/renderInTheme';
import { PostActions } from './PostActions';

const buttonLabels = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('PostActions', () => {
  it('puts the reactions and the comment summary on one row under a borderSoft line', async () => {
    const onToggleReaction = jest.fn();
    const onAddReaction = jest.fn();
    const onPressComments = jest.fn();
    await renderInTheme(
      <PostActions
        reactions={[{ emoji: '🔥', count: 2 }]}
        onToggleReaction={onToggleReaction}
        onAddReaction={onAddReaction}
        commentCount={1}
        onPressComments={onPressComments}
      />,
    );
    // Labels come in tree order, so this also fixes the reactions before the comment count.
    expect(buttonLabels()).toEqual(['🔥 2', 'Add reaction', '1 comment']);
    await fireEvent.press(screen.getByRole('button', { name: '🔥 2' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add reaction' }));
    await fireEvent.press(screen.getByRole('button', { name: '1 comment' }));
    // The callback gets the bare emoji, without the count that the button's label adds.
    expect(onToggleReaction).toHaveBeenCalledWith('🔥');
    expect(onAddReaction).toHaveBeenCalledTimes(1);
    expect(onPressComments).toHaveBeenCalledTimes(1);
    // The row is found as the button's direct parent; a wrapper around the comment count would
    // break this lookup.
    const row = screen.getByRole('button', { name: '1 comment' }).parent!;
    expect(flat(row)).toMatchObject({
      borderTopColor: darkColors.borderSoft,
      justifyContent: 'space-between',
    });
  });
});
