/*
 * Pins down the size of the name table, its order at chosen positions and the rule that a key
 * equals its value.
 */
import { ModalContentName } from './ModalContentName';

describe('ModalContentName', () => {
  it('holds the 51 names in order, each valued by its own name', () => {
    const entries = Object.entries(ModalContentName);
    expect(entries).toHaveLength(51);
    for (const [key, value] of entries) expect(value).toBe(key);
    // Object.keys follows insertion order for names like these, so a moved entry can show up
    // below.
    const keys = Object.keys(ModalContentName);
    expect(keys.slice(0, 3)).toEqual([
      'BankConnectFailContent',
      'BankConnectFailTemplate',
      'BankConnectSuccessContent',
    ]);
    // Covers positions 17 to 24, as the end of a slice is exclusive.
    expect(keys.slice(17, 25)).toEqual([
      'BillRepaymentLimitContent',
      'BillRepaymentFailedContent',
      'BillRepaymentLoadingContent',
      'BillRepaymentScheduledContent',
      'BillDeferralLimitContent',
      'BillDeferralLoadingContent',
      'BillDeferralFailedContent',
      'ChangePinContent',
    ]);
    expect(keys[29]).toBe('PaymentLoading');
    // Counting from 0, this is the last of the 51.
    expect(keys[50]).toBe('BillDeferralConfirmation');
  });
});
