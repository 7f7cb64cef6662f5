/*
 * Follows the risk-model record from the form fields to device storage and back. The first group
 * runs the store functions against AsyncStorage and pins the key, the JSON and the handling of
 * failures. The other group feeds stored values of doubtful shape to the restore step, which keeps
 * the initial value for whatever it does not accept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isCacheKey } from '../../core/cache/cacheSession';
import {
  AUTONOMOUS_KEY,
  clearAutonomousPayload,
  loadAutonomousPayload,
  saveAutonomousPayload,
} from '../device/autonomousStore';
import {
  autonomousPayload,
  INITIAL_AUTONOMOUS_FIELDS,
  restoreAutonomousFields,
} from './autonomousPayload';

const STATE = { balance: 1040, currentRisk: 40, history: [{ tradeNumber: 1 }] };

describe('the risk-model record on the device', () => {
  beforeEach(() => AsyncStorage.clear());

  // Loading parses but does not check the shape: the text 5 comes back as the number 5. Rejecting
  // such a value is left to restoreAutonomousFields, whose first row below takes nothing from it.
  it.each<[string, string | null, unknown]>([
    ['no key', null, null],
    ['an empty text', '', null],
    ['a text that is no JSON', '{not json', null],
    ['a JSON null', 'null', null],
    ['a bare number', '5', 5],
    ['a record', '{"tradeMode":"scalp"}', { tradeMode: 'scalp' }],
  ])('reads %s', async (_name, stored, expected) => {
    // A null row writes nothing, which keeps an absent key apart from a stored empty text.
    if (stored !== null) await AsyncStorage.setItem(AUTONOMOUS_KEY, stored);
    await expect(loadAutonomousPayload()).resolves.toEqual(expected);
  });

  it('writes JSON under its own key, outside the cache prefixes, and removes it', async () => {
    await saveAutonomousPayload(autonomousPayload(INITIAL_AUTONOMOUS_FIELDS));
    // The key is spelled out here instead of using the constant, so changing the constant fails
    // the test; records saved under the old key would no longer be found.
    expect(JSON.parse((await AsyncStorage.getItem('orvane_autonomous_settings_v1'))!)).toEqual({
      tradeMode: 'scalp',
      autonomousState: null,
      autonomousBreakeven: false,
      autonomousRrChoice: '1:4',
      propFirmState: null,
      propFirmBreakeven: false,
      propFirmRrChoice: '1:4',
      propMaxRiskPerDay: '',
      propMaxProfitPerDay: '',
    });
    expect(isCacheKey(AUTONOMOUS_KEY)).toBe(false);
    await clearAutonomousPayload();
    await expect(loadAutonomousPayload()).resolves.toBeNull();
  });

  it('lets a store failure reach the caller', async () => {
    // The rejection holds for one call only, so later reads work as usual.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(loadAutonomousPayload()).rejects.toThrow('disk');
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await expect(saveAutonomousPayload({})).rejects.toThrow('full');
  });
});

describe('restoreAutonomousFields', () => {
  // The last column lists only what differs from the initial fields. A firm choice of 1:4 is
  // therefore missing from its row, being the initial value already. Zero is kept as the text 0
  // for a daily maximum but dropped as a model state.
  it.each<[string, unknown, Partial<typeof INITIAL_AUTONOMOUS_FIELDS>]>([
    ['nothing from a number', 5, {}],
    ['nothing from a list', [1, 2], {}],
    ['nothing from a text', 'autonomousState', {}],
    [
      'daily maxima stored as numbers, as texts',
      { propMaxRiskPerDay: 5, propMaxProfitPerDay: 0 },
      { propMaxRiskPerDay: '5', propMaxProfitPerDay: '0' },
    ],
    ['no null maxima', { propMaxRiskPerDay: null }, {}],
    ['no other risk/reward choice', { autonomousRrChoice: '1:5', propFirmRrChoice: ' 1:3' }, {}],
    [
      'the two choices',
      { autonomousRrChoice: '1:3', propFirmRrChoice: '1:4' },
      { autonomousRrChoice: '1:3' },
    ],
    ['no breakeven stored as text', { autonomousBreakeven: 'true', propFirmBreakeven: 1 }, {}],
    ['a boolean breakeven', { propFirmBreakeven: true }, { propFirmBreakeven: true }],
    ['no false model state', { autonomousState: 0, propFirmState: '' }, {}],
    [
      'a model state whole',
      { autonomousState: STATE, propFirmState: STATE },
      { autonomousState: STATE, propFirmState: STATE },
    ],
  ])('takes over %s', (_name, stored, changed) => {
    expect(restoreAutonomousFields(stored, INITIAL_AUTONOMOUS_FIELDS)).toEqual({
      ...INITIAL_AUTONOMOUS_FIELDS,
      ...changed,
    });
  });

  it('writes restored values back as they were taken over', () => {
    // Of these four values only the state survives unchanged: day falls back to scalp, x to 1:4,
    // and the number 5 becomes a text.
    const restored = restoreAutonomousFields(
      { tradeMode: 'day', autonomousState: STATE, propMaxRiskPerDay: 5, autonomousRrChoice: 'x' },
      INITIAL_AUTONOMOUS_FIELDS,
    );
    expect(autonomousPayload(restored)).toEqual(
      expect.objectContaining({
        tradeMode: 'scalp',
        autonomousState: STATE,
        propMaxRiskPerDay: '5',
        autonomousRrChoice: '1:4',
      }),
    );
  });
});
