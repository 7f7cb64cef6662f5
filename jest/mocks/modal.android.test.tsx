/*
 * Renders two sibling modals with Platform.OS as android and closes one, expecting both drawn at
 * first, then no refusal and no dismissal report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform, Text } from 'react-native';

const takeRefusals = (Modal as unknown as { __takeRefusals: () => string[] }).__takeRefusals;

describe('the Modal double on Android', () => {
  it('runs as Android', () => {
    // The double reads Platform.OS on each present and dismiss; were it 'ios', the second sibling
    // below would be refused.
    expect(Platform.OS).toBe('android');
  });

  it('draws each modal as its own dialog over the others and never reports a dismissal', async () => {
    const dismissed = jest.fn();
    function Two() {
      const [first, setFirst] = useState(true);
      return (
        <>
          <Text onPress={() => setFirst(false)}>Close first</Text>
          <Modal visible={first} transparent onDismiss={dismissed}>
            <Text>First</Text>
          </Modal>
          <Modal visible transparent>
            <Text>Second</Text>
          </Modal>
        </>
      );
    }
    await render(<Two />);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close first'));
    // On iOS the report comes from a microtask, so one is given time to run before its absence is
    // checked.
    await act(async () => {});
    expect(screen.queryByText('First')).toBeNull();
    expect(dismissed).not.toHaveBeenCalled();
    expect(takeRefusals()).toEqual([]);
  });
});
