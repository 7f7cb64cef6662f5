import { fireEvent, screen } from '@testing-library/react-native';

import { renderInTheme } from '../../kit/testing/renderInTheme';
import { AttachmentStrip } from './AttachmentStrip';
import { JumpToLatestButton } from '../../kit/chat/JumpToLatestButton';
import { ReplyBar } from './ReplyBar';

describe('thread bars', () => {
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

  it('shows nothing without a reply target, attachment or jump', async () => {
    await renderInTheme(
      <>
        <ReplyBar target={null} onClose={() => {}} />
        <AttachmentStrip attachment={null} onRemove={() => {}} />
        <JumpToLatestButton visible={false} onPress={() => {}} />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('offers the waiting attachment for removal and the jump button for a press', async () => {
    const onRemove = jest.fn();
    const onJump = jest.fn();
    await renderInTheme(
      <>
        <AttachmentStrip
          attachment={{
            fileData: { uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' },
            previewUri: 'file:///v.mp4',
            mimeType: 'video/mp4',
          }}
          onRemove={onRemove}
        />
        <JumpToLatestButton visible onPress={onJump} />
      </>,
    );
    expect(screen.getByText('Media ready to send')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Remove attachment'));
    await fireEvent.press(screen.getByLabelText('Jump to latest message'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onJump).toHaveBeenCalledTimes(1);
  });
});
