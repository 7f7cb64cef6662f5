/*
 * Pins the display and input rules of the administrator's partner cards through tables of inputs
 * and expected results.
 */
import { darkColors } from '../../core/theme';
import {
  markPaidMessage,
  paidAmount,
  partnerDisplayName,
  readPercent,
  statusActions,
  statusColor,
  statusLabel,
} from './adminPartners';

const c = darkColors;

// An unknown status takes the muted colour and its lower-cased text with a capital, so "ON_HOLD"
// becomes "On_hold". "paid" counts as unknown here, since it is a payout state.
it.each([
  ['approved', '#22c55e', 'Approved'],
  ['APPROVED', '#22c55e', 'Approved'],
  ['pending', '#f59e0b', 'Pending'],
  ['Rejected', '#ef4444', 'Rejected'],
  ['suspended', '#ef4444', 'Suspended'],
  ['ON_HOLD', c.textMuted, 'On_hold'],
  ['paid', c.textMuted, 'Paid'],
  ['', c.textMuted, '—'],
  [undefined, c.textMuted, '—'],
])('status %p: colour %p, label %p', (status, color, label) => {
  expect(statusColor(status, c)).toBe(color);
  expect(statusLabel(status)).toBe(label);
});

// Buttons compare the status exactly, unlike colour and label: "APPROVED" hides none of the three.
it.each([
  ['approved', ['rejected', 'suspended']],
  ['pending', ['approved', 'rejected', 'suspended']],
  ['APPROVED', ['approved', 'rejected', 'suspended']],
  ['suspended', ['approved', 'rejected']],
])('a %p partner offers %p', (status, actions) => {
  expect(statusActions(status)).toEqual(actions);
});

// Blank text gives null although `readDecimal` alone would read it as 0; a typed " 0 " is a real
// 0. Both ends of the range, 0 and 100, are allowed.
it.each([
  ['', null],
  ['   ', null],
  ['12.5', 12.5],
  ['100', 100],
  [' 0 ', 0],
  ['-1', null],
  ['100.5', null],
  ['ten', null],
  [undefined, null],
])('percent %j reads as %p', (text, value) => {
  expect(readPercent(text)).toBe(value);
});

it('names a partner by name, else e-mail, else id', () => {
  expect(partnerDisplayName({ fullName: 'Ann', email: 'a@b.c', id: '7' })).toBe('Ann');
  expect(partnerDisplayName({ fullName: '', email: 'a@b.c', id: '7' })).toBe('a@b.c');
  expect(partnerDisplayName({ fullName: '', email: '', id: '7' })).toBe('Partner #7');
});

it('confirms the amount with two decimals and reports the answer amount, else the confirmed one', () => {
  expect(markPaidMessage(42)).toBe(
    'Mark $42.00 as paid for this partner?\n\nThis will reset their pending earnings.',
  );
  // Only undefined falls back to the confirmed 42; an answer of 0 is kept.
  expect(paidAmount(undefined, 42)).toBe(42);
  expect(paidAmount(0, 42)).toBe(0);
  expect(paidAmount(40, 42)).toBe(40);
});
