/*
 * Checks on iOS that the Tools panel shrinks to fit above the keyboard and that the sheets' inputs
 * rise with it. The panel is judged by its height and the position of its top edge, the inputs by
 * the padding below them before and after the keyboard shows. All measurements use the phone,
 * insets and keyboard height from the harness.
 */
import { screen } from '@testing-library/react-native';

import { darkColors } from '../../core/theme';
import { flat } from '../../kit/testing/renderInTheme';
import {
  hideKeyboard,
  paddingBelow,
  showKeyboard,
  styledAncestor,
} from '../../kit/testing/keyboardDouble';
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

describe('the administrators’ Tools panel on iOS', () => {
  // A function rather than a constant, so each use reads the panel's style after the latest
  // render.
  const panel = () => styledAncestor(screen.getByText('Tools'), 'height');
  // The panel's distance from the top of the screen. For example, on a phone 800 high, a panel of
  // 450 with 300 of padding below it starts at 50.
  const panelTop = () => PHONE.height - paddingBelow(panel()) - flat(panel()).height;

  it('is 92 % of the screen while the keyboard is hidden', async () => {
    await renderSheet(<ToolsBottomSheet {...toolsProps(true, INSETS)} />, INSETS);
    expect(flat(panel()).height).toBeCloseTo(PHONE.height * 0.92);
  });

  it('fits between the status bar and the keyboard, its header and close button on screen', async () => {
    await renderSheet(<ToolsBottomSheet {...toolsProps(true, INSETS)} />, INSETS);
    await showKeyboard(PHONE, KEYBOARD);
    // The height alone would also pass for a panel pushed up under the status bar, so its top edge
    // is checked as well.
    expect(flat(panel()).height).toBeLessThanOrEqual(PHONE.height - KEYBOARD - INSETS.top);
    expect(panelTop()).toBeGreaterThanOrEqual(INSETS.top);
    expect(paddingBelow(screen.getByLabelText('Close'))).toBeGreaterThanOrEqual(KEYBOARD);

    await hideKeyboard(PHONE, KEYBOARD);
    // The smaller height must not outlast the keyboard.
    expect(flat(panel()).height).toBeCloseTo(PHONE.height * 0.92);
  });
});

describe('the sheets’ inputs on iOS', () => {
  it.each([
    [
      'the Tools search field (member)',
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
    ['the comment composer', () => <OpenComments />, commentInput],
  ])(
    '%s rises above the keyboard, and the home indicator’s gap goes',
    async (_name, sheet, find) => {
      await renderSheet(sheet(), INSETS);
      // Each sheet has its own spacing below the input, so the lift is measured against this
      // sheet's resting value instead of a fixed number.
      const rest = paddingBelow(await find());
      expect(rest).toBeGreaterThanOrEqual(INSETS.bottom);

      await showKeyboard(PHONE, KEYBOARD);
      const lifted = paddingBelow(await find());
      expect(lifted).toBeGreaterThanOrEqual(KEYBOARD);
      // The keyboard already covers the home indicator: no gap of its height above the keyboard.
      expect(lifted).toBe(rest - INSETS.bottom + KEYBOARD);
    },
  );
});
