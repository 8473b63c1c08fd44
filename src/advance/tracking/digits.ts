// The digit split behind the rolling counter. The digits are read from the amount's decimal
// text, never from float arithmetic: (2.3 % 1) * 100 is 29.999..., which would floor to 29.

export function extractDigits(value: number): number[] {
  if (!Number.isInteger(value)) throw new Error(`Expected an integer but found "${value}"`);
  // BigInt prints every whole number in full (String(1e21) would give an exponent).
  return BigInt(Math.abs(value))
    .toString()
    .split('')
    .map((digit) => Number(digit));
}

export function calculateTranslateY(digit: number, lineHeight: number): number {
  // -0 for the digit 0 would make a needless "change" for a structural comparison.
  return digit === 0 ? 0 : -digit * lineHeight;
}

// The shortest decimal text that reads back as `value`, written out without an exponent
// (String gives "1e-7" and "1e+21" for those).
function decimalText(value: number): string {
  const text = String(value);
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const digits = match[1] + (match[2] ?? '');
  const exponent = Number(match[3]);
  if (exponent < 0) return `0.${'0'.repeat(-exponent - 1)}${digits}`;
  return digits.padEnd(exponent + 1, '0');
}

export type AmountDigits = { integerDigits: number[]; fractionalDigits: number[] };

// The whole part's digits and the first `precision` decimals, cut off (not rounded) and padded
// with zeros: 1.999 gives [1] and [9, 9], 0.05 gives [0] and [0, 5].
export function amountDigits(value: number, precision: number): AmountDigits {
  // Below zero is never passed (earnings are not negative): it shows as zero rather than as
  // a positive amount.
  const [whole, fraction = ''] = decimalText(Math.max(0, value)).split('.');
  return {
    integerDigits: extractDigits(Number(whole)),
    fractionalDigits: fraction
      .slice(0, precision)
      .padEnd(precision, '0')
      .split('')
      .map((digit) => Number(digit)),
  };
}
