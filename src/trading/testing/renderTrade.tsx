import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import type { TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { OrvaneScreen } from '../screens/OrvaneScreen';

/** A signed-in member whose token the engine calls accept. */
export const TRADE_SESSION: AuthValue = testSession('member-token-0123456789', { id: 1 });

const Tab = createBottomTabNavigator();

/** Renders the Trade tab inside the theme, a session and a navigator. */
export function renderTrade(session: AuthValue = TRADE_SESSION) {
  return render(
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={session}>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="B2RAI" component={OrvaneScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </ThemeFrame>,
  );
}

/** Engine answers of a stopped engine without a linked broker; tests override single routes. */
export function quietEngine(server: TestServer) {
  server.on('GET /orvane/dashboard', {
    body: { runtime: { status: 'stopped' }, approved: true, enabled: true, metaapi: {} },
  });
  server.on('GET /orvane/metaapi/status', { body: {} });
  server.on('GET /api/orvane/meta/positions', { body: { positions: [] } });
  server.on('GET /api/orvane/meta/history', { body: {} });
  server.on('GET /orvane/settings', { body: { global: {}, symbols: [] } });
  server.on('GET /orvane/max-trades', { body: {} });
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Runs an action inside act and keeps act open until `done` holds and a few quiet ticks have
 * passed, so that the answers the action waits for are applied inside act.
 */
export async function settle(action: () => unknown, done: () => boolean, timeoutMs = 4000) {
  const start = Date.now();
  await act(async () => {
    await action();
    while (!done()) {
      if (Date.now() - start > timeoutMs) throw new Error('settle(): condition never held');
      await tick();
    }
    for (let i = 0; i < 4; i += 1) await tick();
  });
}
