import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import {
  hideKeyboard,
  paddingBelow,
  setPhoneWindow,
  showKeyboard,
  styledAncestor,
  type TestPhone,
} from '../../kit/testing/keyboardDouble';
import { flat } from '../../kit/testing/renderInTheme';
import { commentInput, OpenComments, renderSheet, toolsProps } from '../testing/sheetHarness';
import { AddStatusModal } from './AddStatusModal';
import { ToolsBottomSheet } from './ToolsBottomSheet';

// Edge to edge with 3-button navigation: the status bar over the top 32 dp, the buttons' 48.
const PHONE: TestPhone = { width: 411, height: 914, bottomBar: 48 };
const INSETS = { top: 32, bottom: 48, left: 0, right: 0 };
// The keyboard's top edge above the screen's bottom; React Native reports 48 less.
const KEYBOARD = 348;

let server: TestServer;
let restoreWindow: () => void;
beforeEach(async () => {
  restoreWindow = setPhoneWindow(PHONE);
  server = await startTestServer();
  server.on('GET /admin/social/status', { body: { configured: false, jobs: [] } });
  server.on('GET /channel/messages/3/comments', { body: [] });
});
afterEach(async () => {
  await hideKeyboard(PHONE, KEYBOARD);
  await server.close();
  restoreWindow();
});

it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

describe.each([
  ['the comment composer', () => <OpenComments />, commentInput],
  [
    'the Tools post field',
    () => <ToolsBottomSheet {...toolsProps(true, INSETS)} />,
    () => screen.findByLabelText('Post text'),
  ],
  [
    'the Tools search field',
    () => <ToolsBottomSheet {...toolsProps(false, INSETS)} />,
    () => screen.findByPlaceholderText('Search in channel...'),
  ],
  [
    'the status caption',
    () => (
      <AddStatusModal
        visible
        onClose={() => {}}
        onSubmit={async () => {}}
        colors={darkColors}
        insets={INSETS}
      />
    ),
    () => screen.findByPlaceholderText("What's on your mind? (optional caption)"),
  ],
])('%s on Android', (_name, sheet, find) => {
  it('sits above the navigation buttons while the keyboard is hidden', async () => {
    await renderSheet(sheet(), INSETS);
    expect(paddingBelow(await find())).toBeGreaterThanOrEqual(INSETS.bottom);
  });

  it('is lifted by the keyboard’s height from its did-show event, and comes back down', async () => {
    await renderSheet(sheet(), INSETS);
    const rest = paddingBelow(await find());

    await showKeyboard(PHONE, KEYBOARD);
    const lifted = paddingBelow(await find());
    expect(lifted).toBeGreaterThanOrEqual(KEYBOARD);
    // The keyboard lies over the navigation buttons: their gap is not added above it.
    expect(lifted).toBe(rest - INSETS.bottom + KEYBOARD);

    await hideKeyboard(PHONE, KEYBOARD);
    expect(paddingBelow(await find())).toBe(rest);
  });
});

it('keeps the administrators’ Tools panel below the status bar with the keyboard up', async () => {
  await renderSheet(<ToolsBottomSheet {...toolsProps(true, INSETS)} />, INSETS);
  await showKeyboard(PHONE, KEYBOARD);
  const panel = styledAncestor(screen.getByText('Tools'), 'height');
  expect(flat(panel).height).toBe(PHONE.height - KEYBOARD - INSETS.top);
});
