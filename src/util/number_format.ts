/**
 * The text of a real (an amount, minutes, kilometres) as the pages show it: a whole value keeps
 * one decimal ("100.0"), any other value its shortest exact form ("2.5"). JSON cannot tell 100
 * from 100.0, so the decimal is added here, where the value is shown. Null shows as "".
 */
export function formatReal(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}
