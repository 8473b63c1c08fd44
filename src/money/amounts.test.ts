import { moneyText, plainMoneyText, roundCents } from './amounts';

describe('money texts', () => {
  it.each([
    [210, '$210.00', '$210'],
    [7.5, '$7.50', '$7.5'],
    [0, '$0.00', '$0'],
    // Half a cent goes up, also where the double sits just below the half.
    [1.005, '$1.01', '$1.01'],
    [1.255, '$1.26', '$1.26'],
    [10.075, '$10.08', '$10.08'],
    [0.125, '$0.13', '$0.13'],
    // Sums that carry float noise print to the cent.
    [33.34 + 1.67, '$35.01', '$35.01'],
    [66.66 + 3.34, '$70.00', '$70'],
    [150 * 1.05, '$157.50', '$157.5'],
    [39.375, '$39.38', '$39.38'],
    [1.004, '$1.00', '$1'],
    // No thousands separators.
    [12345.6, '$12345.60', '$12345.6'],
  ])('%p gives %s and %s', (amount, text, plain) => {
    expect(moneyText(amount)).toBe(text);
    expect(plainMoneyText(amount)).toBe(plain);
  });

  it('never yields a negative zero', () => {
    expect(Object.is(roundCents(-0.001), 0)).toBe(true);
    expect(plainMoneyText(-0.004)).toBe('$0');
  });
});
