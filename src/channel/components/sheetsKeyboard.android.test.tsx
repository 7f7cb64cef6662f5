/*
 * Checks on Android that the sheets' inputs and the administrators' Tools panel keep clear of the
 * keyboard. Each case renders a sheet, measures the padding below its input at rest, then shows
 * the keyboard and measures again. The phone, insets and keyboard height come from one harness
 * call, so the simulated event and the expected numbers agree.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { darkColors } from '../../core/theme';
import {
  hideKeyboard,
  paddingBelow,
  showKeyboard,
  styledAncestor,
} from '../../kit/testing/keyboardDouble';
import { flat } from '../../kit/testing/renderInTheme';
import {
  commentInput,
  OpenComments,
  renderSheet,
  sheetsOnPlatformPhone,
  toolsProps,
} from '../testing/sheetHarness';
import { AddStatusModal } from './AddStatusModal';
import { ToolsBottomSheet } from './ToolsBottomSheet';

const { phone: PHONE, insets: INSETS, keyboard: KEYBOARD } = sheetsOnPlatformPhone();

it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

// The finders are functions because a query can run only after the sheet is rendered, and they are
// called again after each keyboard event to measure the current tree.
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
    // An illustration of both expectations: with 40 below the field at rest, a bottom inset of 24
    // and a keyboard of 300, the result must be 40 - 24 + 300 = 316, which also clears the 300.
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
  // The panel takes exactly the room that is left: on a phone 800 high with a keyboard of 300 and
  // a top inset of 24, that would be 476.
  expect(flat(panel).height).toBe(PHONE.height - KEYBOARD - INSETS.top);
});
