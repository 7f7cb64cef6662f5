/*
 * Runs the shared above-the-keyboard cases on the edit card, with Save as the label that must stay
 * visible.
 */
import { itKeepsAboveTheKeyboard } from '../../kit/testing/keyboardCases';
import { SupportThreadEditModal } from './SupportThreadEditModal';

describe('SupportThreadEditModal', () => {
  itKeepsAboveTheKeyboard('Save', () => (
    <SupportThreadEditModal
      visible
      text="Hello"
      onChangeText={() => {}}
      onCancel={() => {}}
      onSave={() => {}}
    />
  ));
});
