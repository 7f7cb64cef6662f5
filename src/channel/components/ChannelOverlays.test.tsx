/*
 * Presses through the overlays as a user would and checks that no modal is asked for at a moment
 * when iOS would refuse it. The harness joins the real dialog hook to a simple post menu and a
 * second modal standing beside the overlays. The mocked Modal records refusals in a shared list,
 * which the tests expect to be empty.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { useChannelDialogs } from '../hooks/useChannelDialogs';
import type { usePostActions } from '../hooks/usePostActions';
import type { ChannelPost } from '../records/channelPost';
import { ChannelOverlays } from './ChannelOverlays';

// The Jest Modal presents as iOS does (jest/mocks/modal.js): one modal per presenter, and none
// while the previous one is still dismissing.
const refusals = (Modal as unknown as { __refusals: unknown[] }).__refusals;

/**
 * One picture and one video, so each kind of tile appears once; getByLabelText throws when a label
 * matches twice.
 */
const POSTS: ChannelPost[] = [
  { id: 1, text: 'Chart', created_at: '2026-12-01T10:00:00Z', media_url: '/u/chart.png' },
  { id: 2, text: 'Clip', created_at: '2026-12-02T10:00:00Z', media_url: '/u/clip.mp4' },
];

/** The overlays with the screen's real dialog state and a post menu held by the harness. */
function Harness() {
  const dialogs = useChannelDialogs();
  // Holds both the menu's post and its visibility: null means closed.
  const [menuPost, setMenuPost] = useState<ChannelPost | null>(null);
  const [editing, setEditing] = useState<ChannelPost | null>(null);
  // Covers the members that ChannelOverlays reads. The cast silences the compiler, so a member
  // newly read there would be undefined here until it is added.
  const actions = {
    menuPost,
    menuVisible: menuPost !== null,
    openActionSheet: setMenuPost,
    closeActionSheet: () => setMenuPost(null),
    // Only closes the menu; POSTS stays as it is.
    deleteMenuPost: () => setMenuPost(null),
  } as unknown as ReturnType<typeof usePostActions>;
  return (
    <ThemeFrame colors={darkColors}>
      <Text onPress={() => setMenuPost(POSTS[0])}>Open menu</Text>
      <ChannelOverlays
        posts={POSTS}
        dialogs={dialogs}
        actions={actions}
        tabBarHeight={50}
        bottomInset={0}
        onEditPost={setEditing}
      />
      {/* Stands for the composer sheet, a modal of the screen. */}
      <Modal visible={editing !== null} transparent onRequestClose={() => setEditing(null)}>
        <Text>Editing {String(editing?.text)}</Text>
      </Modal>
    </ThemeFrame>
  );
}

/** The host modal element that holds the gallery's bar. */
function galleryModal() {
  // Climbs from the close button to the nearest Modal above it. Throwing when there is none gives
  // a clear failure instead of a null passed on to within.
  let node = screen.getByLabelText('Close gallery').parent;
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error('the gallery is not inside a modal');
  return node;
}

/**
 * The floating menu has to be opened first to reach its Gallery entry. The last line waits until
 * the gallery is really shown, so callers can press its tiles at once.
 */
async function openGallery() {
  await fireEvent.press(screen.getByLabelText('Open actions'));
  await fireEvent.press(screen.getByLabelText('Gallery'));
  await screen.findByLabelText('Close gallery');
}

describe('ChannelOverlays on iOS, one modal at a time', () => {
  // Each row gives the kind for the test's name, the label of the tile to press and the label that
  // closes its viewer.
  it.each([
    ['picture', 'Open picture', 'Close image'],
    ['video', 'Play video', 'Close video'],
  ])('a gallery tile opens its %s inside the gallery’s modal', async (_kind, tile, close) => {
    await render(<Harness />);
    await openGallery();
    await fireEvent.press(screen.getByLabelText(tile));
    // Searches only the gallery's modal, so a viewer drawn beside the feed would fail here even if
    // it were on the screen.
    const viewer = await within(galleryModal()).findByLabelText(close);
    expect(refusals).toEqual([]);
    await fireEvent.press(viewer);
    // Closing the viewer must leave the gallery open beneath it, which the next line checks.
    await waitFor(() => expect(screen.queryByLabelText(close)).toBeNull());
    expect(screen.getByLabelText('Close gallery')).toBeTruthy();
  });

  it('the menu’s Edit opens the composer only once the menu has closed', async () => {
    await render(<Harness />);
    await fireEvent.press(screen.getByText('Open menu'));
    await fireEvent.press(screen.getByText('Edit'));
    await screen.findByText('Editing Chart');
    // A string is matched in full, so "Editing Chart" does not count as "Edit"; only a menu still
    // showing would be found.
    expect(screen.queryByText('Edit')).toBeNull();
    expect(refusals).toEqual([]);
  });
});
