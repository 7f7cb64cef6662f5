/*
 * Exercises the double's iOS rules by rendering modals side by side, nested and in sequence, then
 * reading what is drawn and which refusals were recorded. Taking the refusals also empties the
 * list they share, so a test that expects one has to take it itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

// The refusals the iOS double records; jest/afterEnv.js fails the test with these messages.
const takeRefusals = (Modal as unknown as { __takeRefusals: () => string[] }).__takeRefusals;

/**
 * The function names Gate and Tour end up in the refusal messages: a modal without testID or
 * accessibilityLabel is described by the components around it.
 */
function Gate({ visible = true }: { visible?: boolean }) {
  return (
    <Modal visible={visible} transparent>
      <Text>Gate</Text>
    </Modal>
  );
}

function Tour() {
  return (
    <Modal visible transparent>
      <Text>Tour</Text>
    </Modal>
  );
}

describe('the Modal double on iOS', () => {
  it('refuses a second modal beside the one up, naming both', async () => {
    // Siblings mount in order, so Gate claims the root first and Tour finds it busy.
    await render(
      <>
        <Gate />
        <Tour />
      </>,
    );
    expect(screen.getByText('Gate')).toBeTruthy();
    expect(screen.queryByText('Tour')).toBeNull();
    expect(takeRefusals()).toEqual([
      expect.stringMatching(
        /^iOS refused to present the modal of Tour: the root was presenting the modal of Gate\./,
      ),
    ]);
  });

  it('shows a modal rendered inside the one up', async () => {
    // Tour mounts only once the sheet is shown, and its presenter is then the sheet, which is
    // free, not the root.
    await render(
      <Modal visible transparent testID="sheet">
        <Tour />
      </Modal>,
    );
    expect(screen.getByText('Tour')).toBeTruthy();
    expect(takeRefusals()).toEqual([]);
  });

  it('refuses a modal shown while the last one is still dismissing, not after onDismiss', async () => {
    function Handoff() {
      const [step, setStep] = useState<'gate' | 'both' | 'tour'>('gate');
      // Gate stands before Tour so that its update runs first and marks the dismissal; the other
      // way round, the message would lack "(still dismissing)".
      return (
        <>
          <Text onPress={() => setStep('both')}>Swap at once</Text>
          <Gate visible={step === 'gate'} />
          {step === 'both' ? <Tour /> : null}
          <Modal visible={false} onDismiss={() => setStep('tour')} />
          {step === 'tour' ? <Tour /> : null}
        </>
      );
    }
    await render(<Handoff />);
    await fireEvent.press(screen.getByText('Swap at once'));
    expect(screen.queryByText('Tour')).toBeNull();
    expect(takeRefusals()).toEqual([expect.stringContaining('(still dismissing)')]);
  });

  it('shows the next modal from the closing one’s onDismiss', async () => {
    function Handoff() {
      const [gate, setGate] = useState(true);
      const [tour, setTour] = useState(false);
      return (
        <>
          <Text onPress={() => setGate(false)}>Close</Text>
          <Modal visible={gate} transparent onDismiss={() => setTour(true)}>
            <Text>Gate</Text>
          </Modal>
          {tour ? <Tour /> : null}
        </>
      );
    }
    await render(<Handoff />);
    await fireEvent.press(screen.getByText('Close'));
    // Lets the dismissal's microtask run: it frees the root before calling onDismiss, so the Tour
    // mounted by setTour is accepted.
    await act(async () => {});
    expect(screen.getByText('Tour')).toBeTruthy();
    expect(takeRefusals()).toEqual([]);
  });
});
