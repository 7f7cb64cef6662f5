import { asRecord } from '../../core/records/read';

/** The risk-model values the Trade screen holds for both trade modes. */
export type AutonomousFields = {
  /** Model states are opaque here: taken over and written back whole, as stored. */
  autonomousState: unknown;
  autonomousBreakeven: boolean;
  autonomousRrChoice: string;
  propFirmState: unknown;
  propFirmBreakeven: boolean;
  propFirmRrChoice: string;
  propMaxRiskPerDay: string;
  propMaxProfitPerDay: string;
};

/** The values before any record is restored. */
export const INITIAL_AUTONOMOUS_FIELDS: AutonomousFields = {
  autonomousState: null,
  autonomousBreakeven: false,
  autonomousRrChoice: '1:4',
  propFirmState: null,
  propFirmBreakeven: false,
  propFirmRrChoice: '1:4',
  propMaxRiskPerDay: '',
  propMaxProfitPerDay: '',
};

const isRr = (v: unknown): v is string => v === '1:3' || v === '1:4';
const present = (v: unknown) => v !== undefined && v !== null;

/** A stored record laid over the current values, field by field; a field that fails its rule keeps the current value. */
export function restoreAutonomousFields(
  stored: unknown,
  current: AutonomousFields,
): AutonomousFields {
  const p = asRecord(stored);
  const next = { ...current };
  if (p.autonomousState) next.autonomousState = p.autonomousState;
  if (typeof p.autonomousBreakeven === 'boolean') next.autonomousBreakeven = p.autonomousBreakeven;
  if (isRr(p.autonomousRrChoice)) next.autonomousRrChoice = p.autonomousRrChoice;
  if (p.propFirmState) next.propFirmState = p.propFirmState;
  if (typeof p.propFirmBreakeven === 'boolean') next.propFirmBreakeven = p.propFirmBreakeven;
  if (isRr(p.propFirmRrChoice)) next.propFirmRrChoice = p.propFirmRrChoice;
  if (present(p.propMaxRiskPerDay)) next.propMaxRiskPerDay = String(p.propMaxRiskPerDay);
  if (present(p.propMaxProfitPerDay)) next.propMaxProfitPerDay = String(p.propMaxProfitPerDay);
  return next;
}

/** The record written after a settings save; the Trade screen always trades in "scalp". */
export function autonomousPayload(fields: AutonomousFields) {
  return {
    tradeMode: 'scalp',
    autonomousState: fields.autonomousState,
    autonomousBreakeven: Boolean(fields.autonomousBreakeven),
    autonomousRrChoice: fields.autonomousRrChoice,
    propFirmState: fields.propFirmState,
    propFirmBreakeven: Boolean(fields.propFirmBreakeven),
    propFirmRrChoice: fields.propFirmRrChoice,
    propMaxRiskPerDay: fields.propMaxRiskPerDay,
    propMaxProfitPerDay: fields.propMaxProfitPerDay,
  };
}
