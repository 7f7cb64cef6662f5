import { asRecord } from '../../core/records/read';

/** The risk/reward choices of the model; every other text is treated like "1:3". */
export type RrChoice = '1:3' | '1:4';

/** One trade the model has processed. */
export type AutonomousTradeEntry = {
  tradeNumber: number;
  modelType: 'A' | 'B';
  outcome: 'W' | 'L';
  preBalance: number;
  riskUsed: number;
  rrUsed: number;
  profitLoss: number;
  postBalance: number;
  sequenceStepBeforeTrade: number;
  sequenceStepAfterTrade: number;
  baseRiskBeforeTrade: number;
  resetTriggered: boolean;
  note: string;
};

/** The model state: the balance in risk units and where the current run of wins stands. */
export type AutonomousState = {
  balance: number;
  riskPercent: number;
  split: number;
  resetAfterWins: number;
  rrChoice: string;
  modelType: 'A' | 'B';
  breakeven: boolean;
  baseRisk: number;
  currentRisk: number;
  conservativeWinsInCycle: number;
  sequenceStep: number;
  tradeCount: number;
  history: AutonomousTradeEntry[];
};

/** Two decimals, halves up; the epsilon lifts binary values just below a half onto it. */
export function round2(value: unknown): number {
  return Math.round((Number(value) + Number.EPSILON) * 100) / 100;
}

/** The number of risk units in the balance. */
export function riskPercentToSplit(riskPercent: unknown): number {
  const n = Number(riskPercent);
  if (!Number.isFinite(n) || n <= 0) throw new Error('Risk % must be greater than 0');
  return 100 / n;
}

/** "A" for "1:4", else "B". */
export function rrChoiceToModelType(choice: unknown): 'A' | 'B' {
  return choice === '1:4' ? 'A' : 'B';
}

/** 4 for "1:4", else 3. */
export function rrChoiceToNumber(choice: unknown): 4 | 3 {
  return choice === '1:4' ? 4 : 3;
}

const resetWins = (value: unknown) => Number(value) || 2;
const count = (value: unknown) => Number(value) || 0;

/** What a new model state starts from. */
export type AutonomousStart = {
  balance: number;
  riskPercent: unknown;
  resetAfterWins?: number;
  rrChoice?: string;
  breakeven?: boolean;
};

/** A fresh cycle on a balance: base and current risk are one risk unit. */
export function createAutonomousInitialState({
  balance,
  riskPercent,
  resetAfterWins,
  rrChoice = '1:4',
  breakeven,
}: AutonomousStart): AutonomousState {
  const split = riskPercentToSplit(riskPercent);
  const risk = Number(balance) / split;
  return {
    balance: round2(balance),
    riskPercent: Number(riskPercent),
    split,
    resetAfterWins: resetAfterWins ?? 2,
    rrChoice,
    modelType: rrChoiceToModelType(rrChoice),
    breakeven: breakeven ?? false,
    baseRisk: round2(risk),
    currentRisk: round2(risk),
    conservativeWinsInCycle: 0,
    sequenceStep: 0,
    tradeCount: 0,
    history: [],
  };
}

/** New settings over a state; the balance and both risks stay as they were. */
export function updateAutonomousSettings(
  state: AutonomousState,
  changes: Partial<AutonomousState> = {},
): AutonomousState {
  const next = { ...state, ...changes };
  const riskPercent = Number(next.riskPercent);
  return {
    ...next,
    riskPercent,
    resetAfterWins: resetWins(next.resetAfterWins),
    split: riskPercentToSplit(riskPercent),
    modelType: rrChoiceToModelType(next.rrChoice),
  };
}

/** Starts a new cycle on the given balance, or on the state's own. */
export function resetAutonomousCycle(state: AutonomousState, newBalance?: number): AutonomousState {
  const b = Number(newBalance ?? state.balance);
  const split = riskPercentToSplit(state.riskPercent);
  const risk = round2(b / split);
  return {
    ...state,
    balance: round2(b),
    split,
    baseRisk: risk,
    currentRisk: risk,
    conservativeWinsInCycle: 0,
    sequenceStep: 0,
    modelType: rrChoiceToModelType(state.rrChoice),
  };
}

const NOTES = {
  winA: 'Type A win: next risk = full profit from previous win',
  winB: 'Type B win: next risk = previous risk + previous profit',
  reset: 'Auto reset after required conservative wins',
  loss: 'Loss: sequence broken, back to base risk',
} as const;

/**
 * Applies one closed trade. Sums run on unrounded values; only the stored results are
 * rounded, so rounding never compounds across a cycle.
 */
export function processAutonomousTrade(state: AutonomousState, outcome: unknown): AutonomousState {
  const o = String(outcome ?? '')
    .trim()
    .toUpperCase();
  if (o !== 'W' && o !== 'L') throw new Error("outcome must be 'W' or 'L'");
  const rr = rrChoiceToNumber(state.rrChoice);
  const type = rrChoiceToModelType(state.rrChoice);
  const balance = Number(state.balance);
  const riskUsed = Math.min(Number(state.currentRisk), balance);
  if (!(riskUsed > 0)) throw new Error('Risk is zero or negative; cannot continue.');

  let profit: number;
  let post: number;
  let wins: number;
  let step: number;
  let nextRisk: number;
  let base = Number(state.baseRisk);
  let reset = false;
  let note: string;
  if (o === 'W') {
    profit = riskUsed * rr;
    post = balance + profit;
    wins = count(state.conservativeWinsInCycle) + 1;
    step = count(state.sequenceStep) + 1;
    nextRisk = type === 'A' ? profit : riskUsed + profit;
    note = type === 'A' ? NOTES.winA : NOTES.winB;
    if (wins >= resetWins(state.resetAfterWins)) {
      nextRisk = post / riskPercentToSplit(state.riskPercent);
      base = nextRisk;
      wins = 0;
      step = 0;
      reset = true;
      note = NOTES.reset;
    }
  } else {
    post = Math.max(balance - riskUsed, 0);
    profit = -riskUsed;
    wins = 0;
    step = 0;
    nextRisk = base;
    note = NOTES.loss;
  }

  const entry: AutonomousTradeEntry = {
    tradeNumber: count(state.tradeCount) + 1,
    modelType: type,
    outcome: o,
    preBalance: round2(balance),
    riskUsed: round2(riskUsed),
    rrUsed: rr,
    profitLoss: round2(profit),
    postBalance: round2(post),
    sequenceStepBeforeTrade: state.sequenceStep,
    sequenceStepAfterTrade: step,
    baseRiskBeforeTrade: round2(state.baseRisk),
    resetTriggered: reset,
    note,
  };
  return {
    ...state,
    balance: round2(post),
    split: riskPercentToSplit(state.riskPercent),
    modelType: type,
    breakeven: Boolean(state.breakeven),
    baseRisk: round2(base),
    currentRisk: round2(nextRisk),
    conservativeWinsInCycle: wins,
    sequenceStep: step,
    tradeCount: count(state.tradeCount) + 1,
    history: [...(state.history ?? []), entry],
  };
}

/** A risk state in the back end's field names, read into the model's names. */
export type ServerRiskState = {
  balance: number;
  balanceAnchor: number;
  split: number;
  baseRisk: number;
  currentRisk: number;
  conservativeWinsInCycle: number;
  sequenceStep: number;
  tradeCount: number;
  resetAfterWins: number;
  rrChoice: string;
  modelType: string;
  breakeven: boolean;
  updatedAt: unknown;
};

/** Reads a risk state of the back end; null for nothing. */
export function mapRiskStateFromServer(raw: unknown): ServerRiskState | null {
  if (raw === null || raw === undefined) return null;
  const r = asRecord(raw);
  const num = (v: unknown, fallback: number) => Number(v ?? fallback);
  return {
    balance: num(r.balance ?? r.balance_anchor, 0),
    balanceAnchor: num(r.balance_anchor ?? r.balance, 0),
    split: num(r.split, 0),
    baseRisk: num(r.base_risk, 0),
    currentRisk: num(r.current_risk, 0),
    conservativeWinsInCycle: num(r.conservative_wins_in_cycle, 0),
    sequenceStep: num(r.sequence_step, 0),
    tradeCount: num(r.trade_count, 0),
    resetAfterWins: num(r.reset_after_wins, 2),
    rrChoice: r.rr_choice ? String(r.rr_choice) : '1:4',
    modelType: r.model_type ? String(r.model_type) : 'A',
    breakeven: Boolean(r.breakeven),
    updatedAt: r.updated_at || null,
  };
}
