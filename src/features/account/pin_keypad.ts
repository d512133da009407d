/** Digits of a withdrawal PIN. */
export const PIN_LENGTH = 6;

/** The keypad's keys by position: digits 1 to 9, a blank key, 0, and delete. */
export type PinKey = { kind: 'digit'; digit: number } | { kind: 'blank' } | { kind: 'delete' };

export const PIN_KEYS: readonly PinKey[] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((digit) => ({ kind: 'digit' as const, digit })),
  { kind: 'blank' },
  { kind: 'digit', digit: 0 },
  { kind: 'delete' },
];

/** The boxes of the PIN row: one text per box, "" while empty. */
export type PinBoxes = readonly string[];

export const EMPTY_PIN: PinBoxes = Array.from({ length: PIN_LENGTH }, () => '');

/**
 * The boxes after a key press: a digit fills the next box, and the sixth one completes the PIN and
 * clears every box for a new entry; delete clears the last filled box; the blank key does nothing.
 */
export function pressPinKey(boxes: PinBoxes, key: PinKey): { boxes: PinBoxes; completed: string | null } {
  const count = boxes.filter((box) => box !== '').length;
  if (key.kind === 'blank') return { boxes, completed: null };
  if (key.kind === 'delete') {
    if (count === 0) return { boxes, completed: null };
    return { boxes: boxes.map((box, i) => (i === count - 1 ? '' : box)), completed: null };
  }
  const next = boxes.map((box, i) => (i === count ? String(key.digit) : box));
  if (count + 1 === PIN_LENGTH) return { boxes: EMPTY_PIN, completed: next.join('') };
  return { boxes: next, completed: null };
}

/** The code boxes for the text of the hidden code field: its characters, then empty boxes. */
export function codeBoxes(text: string): PinBoxes {
  return EMPTY_PIN.map((_, i) => text[i] ?? '');
}
