import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { screenLayout } from './ScreenErrorBoundary';

const Tab = createBottomTabNavigator();
const failing = { on: true };

function FragileScreen() {
  if (failing.on) throw new Error('render failed');
  return <Text>Fragile content</Text>;
}

function SteadyScreen() {
  return <Text>Steady content</Text>;
}

async function mount() {
  await render(
    <ThemeFrame colors={darkColors}>
      <NavigationContainer>
        <Tab.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Fragile" component={FragileScreen} />
          <Tab.Screen name="Steady" component={SteadyScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    </ThemeFrame>,
  );
}

describe('screenLayout', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    failing.on = true;
    // React reports every caught render error on the console.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the error state in place of a screen whose render throws; the tabs go on', async () => {
    await mount();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Steady'));
    expect(screen.getByText('Steady content')).toBeTruthy();
  });

  it('mounts the screen again on "Try again"', async () => {
    await mount();
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    failing.on = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Fragile content')).toBeTruthy();
  });
});
