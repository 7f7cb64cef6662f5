/*
 * Checks when the wrapper calls its loader and what it draws before and after that, using a mock
 * loader that returns a plain text component.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredComponent } from './deferredComponent';

type Props = { visible: boolean; label: string };

function Viewer({ label }: Props) {
  return <Text>{label}</Text>;
}

/**
 * Each test needs its own wrapper, because the loaded component is kept in the wrapper's closure
 * and would carry over to the next test.
 */
function setUp() {
  const load = jest.fn(() => Viewer);
  const Deferred = deferredComponent<Props>(load, (props) => props.visible);
  return { load, Deferred };
}

describe('deferredComponent', () => {
  it('sets up nothing and draws nothing until first needed', async () => {
    const { load, Deferred } = setUp();
    await render(<Deferred visible={false} label="Viewer" />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('Viewer')).toBeNull();
  });

  it('loads once and keeps drawing the real component after it is no longer needed', async () => {
    const { load, Deferred } = setUp();
    const view = await render(<Deferred visible={false} label="Viewer" />);
    await view.rerender(<Deferred visible label="Viewer" />);
    expect(screen.getByText('Viewer')).toBeTruthy();
    // A modal closing after its first opening must still be drawn, to animate away.
    await view.rerender(<Deferred visible={false} label="Closing" />);
    expect(screen.getByText('Closing')).toBeTruthy();
    // A new mount of the same wrapper reuses the component already loaded, so the count stays at
    // one across instances.
    await render(<Deferred visible label="Second instance" />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
