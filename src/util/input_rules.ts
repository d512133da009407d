/** A field's text with its cursor (a collapsed selection), counted in UTF-16 units as the DOM does. */
export interface EditValue {
  text: string;
  cursor: number;
}

/** One input filter: given the value before and after an edit, the value to show. */
export type InputRule = (oldValue: EditValue, newValue: EditValue) => EditValue;

/** Which keyboard a field shows; it also chooses the field's input rules. */
export type KeyboardKind = 'decimal' | 'number' | 'phone' | 'name' | 'text' | 'visiblePassword';

const FLOAT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The decimal-amount filter: "." becomes "0.", anything that is not a number is refused. */
export const UsNumberTextInputFormatter = {
  /** The number a text stands for, or null when it is not one (sign, exponent and spaces allowed). */
  strToFloat(text: string): number | null {
    return FLOAT.test(text) ? Number.parseFloat(text.trim()) : null;
  },

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.text === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    if (newValue.text === '' || UsNumberTextInputFormatter.strToFloat(newValue.text) !== null) {
      return { text: newValue.text, cursor: newValue.cursor };
    }
    return { text: oldValue.text, cursor: oldValue.cursor };
  },
};

/** Keeps only the digits; the cursor stays after the same typed characters. */
export const digitsOnly: InputRule = (_old, value) => {
  const before = value.text.slice(0, value.cursor).replace(/\D/g, '');
  return { text: value.text.replace(/\D/g, ''), cursor: before.length };
};

const CHINESE = /[\u4e00-\u9fa5]/g;

/** Drops Chinese characters (U+4E00 to U+9FA5); the cursor stays after the same typed characters. */
export const noChinese: InputRule = (_old, value) => {
  const before = value.text.slice(0, value.cursor).replace(CHINESE, '');
  return { text: value.text.replace(CHINESE, ''), cursor: before.length };
};

/**
 * At most `max` characters (code points, so a character outside the basic plane counts once).
 * A field already full keeps its old value; a longer paste is cut.
 */
export function lengthLimit(max: number): InputRule {
  return (old, value) => {
    const chars = [...value.text];
    if (chars.length <= max) return value;
    if ([...old.text].length === max) return old;
    const text = chars.slice(0, max).join('');
    return { text, cursor: Math.min(value.cursor, text.length) };
  };
}

const RULES: Record<KeyboardKind, InputRule[]> = {
  decimal: [UsNumberTextInputFormatter.formatEditUpdate],
  number: [digitsOnly],
  phone: [digitsOnly, lengthLimit(11)],
  name: [lengthLimit(20)],
  text: [],
  visiblePassword: [noChinese],
};

/** The rules of a keyboard kind, in order, then the field's own length limit. */
export function inputRulesFor(kind: KeyboardKind, maxLength?: number): InputRule[] {
  const rules = RULES[kind];
  return maxLength === undefined ? rules : [...rules, lengthLimit(maxLength)];
}

export function applyRules(rules: readonly InputRule[], oldValue: EditValue, newValue: EditValue): EditValue {
  return rules.reduce((value, rule) => rule(oldValue, value), newValue);
}
