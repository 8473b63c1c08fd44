/*
 * Checks which label, size, testID and event the error button gets for each call to action. BAU
 * and undefined have no case of their own in the switch, so they show that its default branch
 * gives the support button.
 */
import { errorButtonFor } from './errorButtons';

describe('the error button', () => {
  it.each([
    [
      'CONNECTANOTHERBANK',
      'Connect another bank account',
      'medium',
      'ReconnectBankButton',
      'fe_withdraw_connect_another_bank_button_clicked',
    ],
    [
      'RECONNECTBANK',
      'Reconnect my bank account',
      'medium',
      'ReconnectBankButton',
      'fe_withdraw_reconnect_bank_button_clicked',
    ],
    [
      'ELIGIBILITYCRITERIA',
      'See our eligibility criteria',
      'giant',
      'EligibilityCriteriaButton',
      'fe_withdraw_eligibility_button_clicked',
    ],
    [
      'CONTACTSUPPORT',
      'Contact Support',
      'giant',
      'ContactSupportButton',
      'fe_withdraw_contact_support_button_clicked',
    ],
    [
      'BAU',
      'Contact Support',
      'giant',
      'ContactSupportButton',
      'fe_withdraw_contact_support_button_clicked',
    ],
    [
      undefined,
      'Contact Support',
      'giant',
      'ContactSupportButton',
      'fe_withdraw_contact_support_button_clicked',
    ],
  ])('%p: %s', (cta, label, size, testID, event) => {
    // toMatchObject compares just these four fields and ignores others; the returned button also
    // carries an action, which pressErrorButton uses.
    expect(errorButtonFor(cta)).toMatchObject({ label, size, testID, event });
  });
});
