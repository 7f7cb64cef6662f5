/*
 * Runs the shared keyboard cases on the open edit dialog, with Save as the button to keep visible.
 */
import { itKeepsAboveTheKeyboard } from '../../kit/testing/keyboardCases';
import { GroupEditDialog } from './GroupEditDialog';

describe('GroupEditDialog', () => {
  itKeepsAboveTheKeyboard('Save', () => (
    <GroupEditDialog
      visible
      text="Hello"
      onChangeText={() => {}}
      onCancel={() => {}}
      onSave={() => {}}
    />
  ));
});
