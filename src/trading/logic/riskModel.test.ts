/*
 * Tests a risk model that sizes each trade from the results before it. A state is created from
 * balance, risk percent and reward choice, then handed from trade to trade, each call returning
 * the next state. Wins raise the next risk until the cycle resets; a loss drops it back to the
 * base risk. The remaining tests cover changing the settings, starting a new cycle by hand and
 * mapping a server record to the state's names.
 */
import {
  type AutonomousState,
  createAutonomousInitialState,
  mapRiskStateFromServer,
  processAutonomousTrade,
  resetAutonomousCycle,
  riskPercentToSplit,
  round2,
  rrChoiceToModelType,
  rrChoiceToNumber,
  updateAutonomousSettings,
} from './riskModel';

/**
 * The defaults make the sums easy to follow: 1 % of 1000 is a base risk of 10.
 */
const start = (rrChoice: string, riskPercent: unknown = 1, balance = 1000) =>
  createAutonomousInitialState({ balance, riskPercent, rrChoice });

/**
 * Feeds each returned state into the next trade, so the order of outcomes matters.
 */
const run = (state: AutonomousState, outcomes: string[]) =>
  outcomes.reduce((s, o) => processAutonomousTrade(s, o), state);

describe('round2 and the choice tables', () => {
  // Covers halves whose binary form lies just below the half, such as 1.005, and the quotient that
  // arises when 1000 is split at 3 %.
  it.each([
    [1.005, 1.01],
    [10.125, 10.13],
    [2.675, 2.68],
    ['3.14159', 3.14],
    [-1.234, -1.23],
    [1000 / 33.333333333333336, 30],
  ])('round2(%p) is %p', (value, expected) => {
    expect(round2(value)).toBe(expected);
  });

  // Only the exact text '1:4' selects type A. Other values, even ' 1:4' with a leading blank, end
  // as type B with a reward of 3.
  it.each([
    ['1:4', 'A', 4],
    ['1:3', 'B', 3],
    ['1:5', 'B', 3],
    [' 1:4', 'B', 3],
    [undefined, 'B', 3],
  ])('choice %p is type %p with rr %p', (choice, type, rr) => {
    expect(rrChoiceToModelType(choice)).toBe(type);
    expect(rrChoiceToNumber(choice)).toBe(rr);
  });

  // The split is 100 divided by the percent and stays unrounded, as the row for 3 shows.
  it.each([
    [1, 100],
    ['2', 50],
    [3, 100 / 3],
  ])('splits %p %% into %p units', (percent, split) => {
    expect(riskPercentToSplit(percent)).toBe(split);
  });

  // Dividing by any of these would give a split that is infinite, negative, zero or no number, so
  // the call throws instead.
  it.each([0, -1, 'abc', '', null, undefined, Infinity])('refuses a risk %% of %p', (percent) => {
    expect(() => riskPercentToSplit(percent)).toThrow('Risk % must be greater than 0');
  });
});

describe('createAutonomousInitialState', () => {
  it('splits the balance into risk units with the defaults', () => {
    expect(createAutonomousInitialState({ balance: 1000, riskPercent: '1' })).toEqual({
      balance: 1000,
      riskPercent: 1,
      split: 100,
      resetAfterWins: 2,
      rrChoice: '1:4',
      modelType: 'A',
      breakeven: false,
      baseRisk: 10,
      currentRisk: 10,
      conservativeWinsInCycle: 0,
      sequenceStep: 0,
      tradeCount: 0,
      history: [],
    });
  });

  // The split keeps its fraction while the risk is rounded: 1000 / 33.33… becomes exactly 30.
  it('rounds the risk unit of 3 % on 1000 to 30', () => {
    const s = start('1:4', 3);
    expect(s.split).toBeCloseTo(33.3333333, 6);
    expect([s.baseRisk, s.currentRisk]).toEqual([30, 30]);
  });

  it('fails on a risk % that is not above 0', () => {
    expect(() => start('1:4', 0)).toThrow('Risk % must be greater than 0');
  });
});

describe('processAutonomousTrade', () => {
  // With 1:4, a risk of 10 wins 40, and that profit is the next risk; the second win adds 160, and
  // the reset takes 1200 / 100 = 12 as the new base. With 1:3, the first win adds 30 and the next
  // risk is 10 + 30 = 40; the second adds 120, giving 1150 and a base of 11.5. Outcomes are
  // trimmed and read in any case.
  it.each<[string, string[], Partial<AutonomousState>]>([
    ['1:4', ['W'], { balance: 1040, currentRisk: 40, conservativeWinsInCycle: 1, sequenceStep: 1 }],
    [
      '1:4',
      ['W', 'W'],
      { balance: 1200, baseRisk: 12, currentRisk: 12, conservativeWinsInCycle: 0, sequenceStep: 0 },
    ],
    ['1:4', ['W', 'L'], { balance: 1000, baseRisk: 10, currentRisk: 10, sequenceStep: 0 }],
    ['1:3', ['W'], { balance: 1030, currentRisk: 40, modelType: 'B' }],
    ['1:3', ['W', 'W'], { balance: 1150, baseRisk: 11.5, currentRisk: 11.5 }],
    ['1:4', [' w '], { balance: 1040 }],
  ])('with %p after %p', (choice, outcomes, expected) => {
    const state = run(start(choice), outcomes);
    expect(state).toEqual(expect.objectContaining(expected));
    expect(state.tradeCount).toBe(outcomes.length);
    expect(state.history).toHaveLength(outcomes.length);
  });

  // The second win closes the cycle, so its note names the reset and not the type A rule. The loss
  // after it already risks the new base of 12.
  it('writes one history entry per trade with the rule that applied', () => {
    const state = run(start('1:4'), ['w', 'W', 'l']);
    expect(state.history.map((e) => [e.tradeNumber, e.outcome, e.note, e.resetTriggered])).toEqual([
      [1, 'W', 'Type A win: next risk = full profit from previous win', false],
      [2, 'W', 'Auto reset after required conservative wins', true],
      [3, 'L', 'Loss: sequence broken, back to base risk', false],
    ]);
    expect(state.history[1]).toEqual(
      expect.objectContaining({
        preBalance: 1040,
        riskUsed: 40,
        rrUsed: 4,
        profitLoss: 160,
        postBalance: 1200,
        sequenceStepBeforeTrade: 1,
        sequenceStepAfterTrade: 0,
        baseRiskBeforeTrade: 10,
      }),
    );
    expect(state.history[2]).toEqual(expect.objectContaining({ riskUsed: 12, profitLoss: -12 }));
  });

  it('reads a type B win note', () => {
    expect(run(start('1:3'), ['W']).history[0].note).toBe(
      'Type B win: next risk = previous risk + previous profit',
    );
  });

  // The risk of 80 is cut to the 50 that is left, so a loss ends at exactly 0. The next trade then
  // has nothing to risk and throws.
  it('risks at most the balance and never goes below 0', () => {
    const state = { ...start('1:4'), balance: 50, currentRisk: 80 };
    const lost = processAutonomousTrade(state, 'L');
    expect(lost.history[0].riskUsed).toBe(50);
    expect(lost.balance).toBe(0);
    expect(() => processAutonomousTrade(lost, 'W')).toThrow(
      'Risk is zero or negative; cannot continue.',
    );
  });

  it.each(['x', '', 'WIN', null])('refuses the outcome %p', (outcome) => {
    expect(() => processAutonomousTrade(start('1:4'), outcome)).toThrow(
      "outcome must be 'W' or 'L'",
    );
  });

  // NaN needs its own row because it is neither below, equal to nor above 0, so a plain `<= 0`
  // check would let it through.
  it.each([
    ['a balance of 0', { balance: 0 }],
    ['a current risk of 0', { currentRisk: 0 }],
    ['a risk that is no number', { currentRisk: Number.NaN }],
  ])('fails with %s', (_name, patch) => {
    expect(() => processAutonomousTrade({ ...start('1:4'), ...patch }, 'W')).toThrow(
      'Risk is zero or negative; cannot continue.',
    );
  });

  // Two wins leave a cycle of three open, and the third closes it. A setting of 0 would otherwise
  // leave no sensible count, so it behaves like the default of 2.
  it('resets after the configured number of wins (0 counts as 2)', () => {
    const three = { ...start('1:3'), resetAfterWins: 3 };
    expect(run(three, ['W', 'W']).conservativeWinsInCycle).toBe(2);
    expect(run(three, ['W', 'W', 'W']).history[2].resetTriggered).toBe(true);
    expect(run({ ...start('1:3'), resetAfterWins: 0 }, ['W', 'W']).history[1].resetTriggered).toBe(
      true,
    );
  });

  it('leaves its argument unchanged', () => {
    const state = start('1:4');
    // A deep copy, because a shallow one would share the `history` array and hide an entry pushed
    // into it.
    const copy = structuredClone(state);
    processAutonomousTrade(state, 'W');
    expect(state).toEqual(copy);
  });
});

describe('settings changes and cycle resets', () => {
  it('updates the settings and keeps the balance and the risks', () => {
    const won = run(start('1:4'), ['W']);
    // The cast gets a text past the type to show that the percent is converted to the number 2.
    const next = updateAutonomousSettings(won, {
      riskPercent: '2' as unknown as number,
      rrChoice: '1:3',
      resetAfterWins: 0,
    });
    // A new percent changes the split to 50 but leaves the running cycle alone: the current risk
    // stays 40 and the base 10 until a reset.
    expect(next).toEqual(
      expect.objectContaining({
        riskPercent: 2,
        split: 50,
        resetAfterWins: 2,
        modelType: 'B',
        balance: 1040,
        currentRisk: 40,
        baseRisk: 10,
      }),
    );
    expect(() => updateAutonomousSettings(won, { riskPercent: -1 })).toThrow(
      'Risk % must be greater than 0',
    );
    // Without a patch, the state comes back with equal values.
    expect(updateAutonomousSettings(won)).toEqual(won);
  });

  it('starts a new cycle on the state balance or a new one', () => {
    const won = run(start('1:4'), ['W']);
    // The base is recomputed from the balance, 1040 / 100 = 10.4, and the cycle counters return to
    // 0. The trade count and history survive, as they span cycles.
    expect(resetAutonomousCycle(won)).toEqual(
      expect.objectContaining({
        balance: 1040,
        baseRisk: 10.4,
        currentRisk: 10.4,
        conservativeWinsInCycle: 0,
        sequenceStep: 0,
        tradeCount: 1,
      }),
    );
    // A balance passed in replaces the state's own: 500 / 100 gives 5.
    expect(resetAutonomousCycle(won, 500).currentRisk).toBe(5);
    expect(resetAutonomousCycle(won).history).toHaveLength(1);
  });
});

describe('mapRiskStateFromServer', () => {
  it.each([null, undefined])('gives null for %p', (raw) => {
    expect(mapRiskStateFromServer(raw)).toBeNull();
  });

  it('maps the back end names with their defaults', () => {
    // With no `balance`, the anchor stands in for it, and numeric texts become numbers.
    expect(mapRiskStateFromServer({ balance_anchor: '900', current_risk: '9' })).toEqual({
      balance: 900,
      balanceAnchor: 900,
      split: 0,
      baseRisk: 0,
      currentRisk: 9,
      conservativeWinsInCycle: 0,
      sequenceStep: 0,
      tradeCount: 0,
      resetAfterWins: 2,
      rrChoice: '1:4',
      modelType: 'A',
      breakeven: false,
      updatedAt: null,
    });
    // Here both balances are given and stay separate, and a `breakeven` of 1 becomes true.
    expect(
      mapRiskStateFromServer({
        balance: 1000,
        balance_anchor: 950,
        rr_choice: '1:3',
        model_type: 'B',
        breakeven: 1,
        updated_at: '2024-01-01',
      }),
    ).toEqual(
      expect.objectContaining({
        balance: 1000,
        balanceAnchor: 950,
        rrChoice: '1:3',
        modelType: 'B',
        breakeven: true,
        updatedAt: '2024-01-01',
      }),
    );
  });
});
