/*
 * Checks the modal messages without the provider, by calling the content functions directly. One
 * table pins the fields and drawn texts of the whole catalogue, so a change of wording has to be
 * made both there and in the content. The remaining groups press the links and the bank-connection
 * buttons, with Linking.openURL spied on so that the target can be checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  ELIGIBILITY_CRITERIA,
  ELIGIBILITY_CRITERIA_REPEAT_TX,
  SUPPORT_DEEPLINK,
  SUPPORT_EMAIL,
} from '@/core/constants';
import { logger } from '@/core/logger';
import { KitProvider } from '@/test/kit';
import { textsUnder } from '@/test/texts';

import { ModalContent } from '../ModalContent';
import type { ModalDescriptor, ModalWording, SetVisibility } from '../types';

const NEW_APP =
  'This version of the app is no longer supported. Please update the app to the latest version.';
/**
 * Ends with a space because the address follows directly. A paragraph and the link inside it are
 * expected as one joined text.
 */
const TRY_LATER_OR = 'Please try again later or reach out to us at ';
const SPINNER_TEXT = 'This may take a few seconds, please do not close the app.';
/**
 * These are drawn inside the body, so they close the text lists of both bank failure contents,
 * whose button field stays undefined.
 */
const BANK_BUTTONS = ['Dismiss', 'Contact Support'];

// name, emoji, title, body texts, button (undefined = field missing)
const table: [string, string | undefined, string | undefined, string[], string | undefined][] = [
  [
    'BankConnectFailContent',
    undefined,
    'Bank Connection Error',
    [
      'We are having trouble connecting to your bank account, please try again later.',
      'If you continue to have issues after retrying please contact our support team.',
      ...BANK_BUTTONS,
    ],
    undefined,
  ],
  ['BankConnectFailTemplate', undefined, undefined, BANK_BUTTONS, undefined],
  [
    'BankConnectSuccessContent',
    '🎉',
    "You're almost set up!",
    [
      "Once you've verified your ID, and you're eligible, you'll be able to:",
      'Access your wage on demand',
      'Split your bills into smaller repayments',
    ],
    'Got it!',
  ],
  ['UpdateAvailableContent', '🚀', 'Update available', [], ''],
  ['UpdateRequiredContent', '🚀', 'Update required', [NEW_APP], 'Update'],
  [
    'RepaymentFailedContent',
    undefined,
    'Repayment unsuccessful',
    ['Unfortunately your repayment has failed to process.', `${TRY_LATER_OR}${SUPPORT_EMAIL}.`],
    'Got it',
  ],
  ['RepaymentLoadingContent', undefined, 'Repayment in progress', [SPINNER_TEXT], undefined],
  [
    'RepaymentScheduledContent',
    '🙌',
    'Your repayment is on its way',
    [
      'We are currently processing your repayment. This will take about 2 business days to clear and reflect in your app.',
      "We'll let your know once you can withdraw again!",
    ],
    'Got it!',
  ],
  [
    'RepaymentLimitContent',
    undefined,
    'Too many attempts',
    [
      "Unfortunately you've made too many unsuccessful attempts to repay your loan.",
      `Please reach out to us to reschedule your repayment at ${SUPPORT_EMAIL}.`,
    ],
    'Got it',
  ],
  [
    'RepaymentSucceeded',
    '🎉',
    'Successful repayment!',
    [
      "You've successfully repaid your last Quorvel withdrawal.\n\nYou can now make another withdrawal!",
    ],
    'Got it!',
  ],
  [
    'DeferralFailedContent',
    undefined,
    'Reschedule unsuccessful',
    [
      'Unfortunately your request to reschedule your repayment has failed to process.',
      `${TRY_LATER_OR}${SUPPORT_EMAIL}.`,
    ],
    'Got it',
  ],
  ['DeferralLoadingContent', undefined, 'Reschedule in progress', [SPINNER_TEXT], undefined],
  [
    'DeferralLimitContent',
    undefined,
    'Too many attempts',
    [
      'Unfortunately, you have rescheduled your loan too many times.',
      `Need help? Contact us at ${SUPPORT_EMAIL}.`,
    ],
    'Got it',
  ],
  [
    'WithdrawFailureContent',
    '\u26A0\uFE0F',
    'Withdrawal unsuccessful',
    [
      "Something went wrong and your withdrawal couldn't be processed. Please try again later.\n\n" +
        `If this issue continues, please contact us at ${SUPPORT_EMAIL}.`,
    ],
    'Got it',
  ],
  [
    'WithdrawSuccessContent',
    '🚀',
    'Successful withdrawal!',
    ['Your wage is on its way! You should receive your funds in your account shortly.'],
    'Got it!',
  ],
  [
    'BillSplitSuccessContent',
    '🙌',
    "We've got you covered!",
    ["Your bill has now been paid. You'll receive an email with your bill details shortly."],
    'Got it!',
  ],
  [
    'BillSplitFailureContent',
    undefined,
    'Bill payment unsuccessful',
    [
      'Looks like something has gone wrong with your bill repayment.\n\n' +
        `Please contact us at ${SUPPORT_EMAIL} or try again.`,
    ],
    'Ok',
  ],
  ['ChangePinContent', '🔑', 'Change PIN', [], ''],
  [
    'CreditRejectContent',
    undefined,
    'Not eligible',
    [
      "Unfortunately, you haven't met our eligibility criteria.",
      "You won't be able to use Quorvel right now, please try again when your circumstances have changed.",
    ],
    'Dismiss',
  ],
  [
    'LoanLimitContent',
    undefined,
    "We've reached our limit",
    [
      "As we're new, we limit the number of withdrawals we make each day.",
      "Try again tomorrow to make sure you don't miss out!",
    ],
    'Try again later',
  ],
  [
    'LimitSliderContent',
    '🙌',
    'Unlock more value!',
    [
      'The more withdrawals you repay, the more value you can unlock!',
      'Please note our eligibility rules are run frequently and your credit limit may change based on your circumstances.',
    ],
    'Continue',
  ],
  [
    'SplitRejectContent',
    undefined,
    'Uh oh!',
    [
      'Looks like something went wrong while we tried to schedule your repayment plans.',
      'Please try again later.',
    ],
    'Ok',
  ],
];

/**
 * The body may be any node, so the fragment makes it a renderable element. The result is the list
 * of drawn texts in order, which lets the table compare plain strings.
 */
function drawBody(descriptor: ModalDescriptor) {
  render(<>{descriptor.body}</>, { wrapper: KitProvider });
  return textsUnder(screen.UNSAFE_root);
}

let openURL: jest.SpyInstance;
// Set up again before each test because the restore below removes the spy. The resolved promise
// stands for a link that the phone could open.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('modal catalogue', () => {
  it('holds the 22 contents in order', () => {
    // Object.keys returns such string keys in insertion order, so this fails for a missing, added
    // or moved content.
    expect(Object.keys(ModalContent)).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s', (name, emoji, title, body, button) => {
    const content = ModalContent[name as keyof typeof ModalContent];
    // Called with no arguments on purpose: both parameters are optional. For
    // BankConnectFailTemplate that means no title and no paragraphs, leaving just the two buttons.
    const descriptor = content();
    // toEqual treats an undefined field as missing, so the template's undefined title passes.
    // expect.anything() rejects null and undefined, which means that even a content without text
    // must supply a body, such as an empty fragment.
    expect(descriptor).toEqual({
      ...(emoji === undefined ? {} : { emoji }),
      ...(title === undefined ? {} : { title }),
      body: expect.anything(),
      ...(button === undefined ? {} : { button }),
      testID: name,
    });
    // Missing and "" both mean no button, but the data keeps the difference.
    expect('button' in descriptor).toBe(button !== undefined);
    // A second call must build a new object, so descriptors are not shared between openings.
    expect(content()).not.toBe(descriptor);
    expect(drawBody(descriptor)).toEqual(body);
  });

  it.each([['RepaymentLoadingContent'], ['DeferralLoadingContent']] as const)(
    '%s shows a spinner above its text',
    (name) => {
      // The query by props can match both a component and the host element it renders, so the
      // check asks for at least one match and not for exactly one.
      render(<>{ModalContent[name]().body}</>, { wrapper: KitProvider });
      expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' })).not.toHaveLength(
        0,
      );
    },
  );
});

describe('links', () => {
  // The text must match a whole text element, so the link has to hold exactly this string. For the
  // address that means the full stop stays outside the link, while for the eligibility criteria it
  // belongs inside.
  it.each([
    ['RepaymentFailedContent', SUPPORT_EMAIL, SUPPORT_DEEPLINK],
    ['RepaymentLimitContent', SUPPORT_EMAIL, SUPPORT_DEEPLINK],
    ['DeferralFailedContent', SUPPORT_EMAIL, SUPPORT_DEEPLINK],
    ['DeferralLimitContent', SUPPORT_EMAIL, SUPPORT_DEEPLINK],
    ['WithdrawFailureContent', SUPPORT_EMAIL, SUPPORT_DEEPLINK],
    ['BillSplitFailureContent', SUPPORT_EMAIL, SUPPORT_DEEPLINK],
    ['CreditRejectContent', 'eligibility criteria.', ELIGIBILITY_CRITERIA_REPEAT_TX],
  ] as const)('%s: "%s" opens %s', (name, text, url) => {
    render(<>{ModalContent[name]().body}</>, { wrapper: KitProvider });
    fireEvent.press(screen.getByText(text));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('the support link mails the configured address', () => {
    // The table compares against the address and the link tests against the deep link, so this
    // ties the two constants together.
    expect(SUPPORT_DEEPLINK).toBe(`mailto:${SUPPORT_EMAIL}`);
  });

  it('a link the phone cannot open is ignored', async () => {
    // Overrides the resolved value from beforeEach for this test.
    openURL.mockRejectedValue(new Error('No mail handler'));
    const warned = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    render(<>{ModalContent.RepaymentFailedContent().body}</>, { wrapper: KitProvider });
    fireEvent.press(screen.getByText(SUPPORT_EMAIL));
    // The rejection reaches its handler in a microtask after the press. Yielding twice gives that
    // handler time to log before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(warned).toHaveBeenCalled();
    // The text must still be there, so a failed open does not take the content down.
    expect(screen.getByText(SUPPORT_EMAIL)).toBeTruthy();
  });
});

describe('bank-connection failure contents', () => {
  // The title is fixed, and link stays undefined unless given, which is the case without an
  // eligibility line.
  const wording = (body: string, link?: string): ModalWording => ({
    title: 'Sync failed',
    body,
    link,
  });

  // Empty pieces are kept: 'a\n\nb' gives three paragraphs with an empty one in the middle, and a
  // trailing line break gives an empty last paragraph. %j prints the breaks escaped in the test
  // names.
  it.each([
    ['a\nb', ['a', 'b']],
    ['a\n\nb', ['a', '', 'b']],
    ['a', ['a']],
    ['a\n', ['a', '']],
  ])('the template cuts the body %j into paragraphs', (body, lines) => {
    const descriptor = ModalContent.BankConnectFailTemplate(jest.fn(), wording(body));
    expect(descriptor.title).toBe('Sync failed');
    // The buttons follow the paragraphs whatever the number of lines.
    expect(drawBody(descriptor)).toEqual([...lines, ...BANK_BUTTONS]);
  });

  // The link is written as a plain string and not through the enum, so the first row also pins the
  // value of that enum member. Another string adds nothing and does not fail.
  it.each([
    ['ELIGIBILITYCRITERIA', true],
    ['SOMETHINGELSE', false],
    [undefined, false],
  ])('link %s adds the eligibility line: %s', (link, shown) => {
    const descriptor = ModalContent.BankConnectFailTemplate(jest.fn(), wording('a', link));
    const texts = drawBody(descriptor);
    // The sentence and its nested link count as one text here, although the link can be pressed on
    // its own below.
    expect(texts.includes('See our eligibility criteria here.')).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('here.'));
      // This is the general criteria constant. CreditRejectContent opens the other one, so the two
      // must not be swapped.
      expect(openURL).toHaveBeenCalledWith(ELIGIBILITY_CRITERIA);
    }
  });

  it.each([['BankConnectFailContent'], ['BankConnectFailTemplate']] as const)(
    '%s: Dismiss closes through the given operation, Contact Support mails support',
    (name) => {
      const setVisibility: jest.MockedFunction<SetVisibility> = jest.fn();
      // Both contents get the same arguments. BankConnectFailContent declares only the first and
      // ignores the wording.
      render(<>{ModalContent[name](setVisibility, wording('a')).body}</>, {
        wrapper: KitProvider,
      });
      fireEvent.press(screen.getByText('Contact Support'));
      expect(openURL).toHaveBeenCalledWith(SUPPORT_DEEPLINK);
      // Support is pressed first and checked before Dismiss, so a close caused by the support
      // button could not be mistaken for the one expected below.
      expect(setVisibility).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Dismiss'));
      // Comparing the whole call list proves one call with exactly this request, and no name or
      // callback beside it.
      expect(setVisibility.mock.calls).toEqual([[{ visible: false }]]);
    },
  );
});
