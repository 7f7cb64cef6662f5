import { readDecimal } from './settingsValues';

/**
 * The max-trades field as the save sends it: the first comma read as a point; a fraction
 * passes unchanged and the trade limit is not applied. Null below 1 or when no number.
 */
export function parseMaxTradesText(text: string): number | null {
  const n = readDecimal(text);
  return n !== null && n >= 1 ? n : null;
}
