/*
 * Builds what the app-wide modal shows. ModalLayout looks up a function by content name, calls it
 * with setVisibility and perhaps a wording, and spreads the returned descriptor over the card.
 * Only the two bank failure contents use those arguments, because their buttons sit in the body. A
 * missing or empty button text leaves the card without its bottom button, and the testID repeats
 * the function's name, which is how the tests find an open content.
 */
import { AppModalLink } from '@/backend/enums';
import { ELIGIBILITY_CRITERIA, ELIGIBILITY_CRITERIA_REPEAT_TX } from '@/core/constants';

import { ModalContentName } from '../ModalContentName';
import type { ModalDescriptor, ModalWording, SetVisibility } from '../types';
import {
  BankConnectButtons,
  Block,
  CheckRow,
  LinkText,
  Paragraph,
  SpinnerBlock,
  SupportLink,
} from './parts';

// The modal messages, word for word as they are shown (including their typos).

export function BankConnectFailContent(setVisibility?: SetVisibility): ModalDescriptor {
  // There is no button field because Dismiss and Contact Support are drawn in the body.
  // setVisibility has to be passed down to them, since Dismiss closes the modal through it.
  return {
    title: 'Bank Connection Error',
    body: (
      <Block>
        <Paragraph kitFace>
          We are having trouble connecting to your bank account, please try again later.
        </Paragraph>
        <Paragraph kitFace>
          If you continue to have issues after retrying please contact our support team.
        </Paragraph>
        <BankConnectButtons setVisibility={setVisibility} />
      </Block>
    ),
    testID: ModalContentName.BankConnectFailContent,
  };
}

/**
 * The one content whose text comes from the request. Without a wording the title is undefined and
 * the body holds only the two buttons, so an open that forgets contentWording still draws.
 */
export function BankConnectFailTemplate(
  setVisibility?: SetVisibility,
  wording?: ModalWording,
): ModalDescriptor {
  // One paragraph per line: 'first\nsecond' gives two, and 'a\n' gives 'a' and an empty one. The
  // typeof check turns a missing or non-string body into no paragraphs, where calling split would
  // throw. Index keys are enough, as equal lines may repeat and the list is not reordered.
  const lines = typeof wording?.body === 'string' ? wording.body.split('\n') : [];
  return {
    title: wording?.title,
    body: (
      <Block>
        {lines.map((line, index) => (
          <Paragraph key={index}>{line}</Paragraph>
        ))}
        {wording?.link === AppModalLink.ELIGIBILITYCRITERIA ? (
          <Paragraph>
            See our eligibility criteria <LinkText url={ELIGIBILITY_CRITERIA}>here.</LinkText>
          </Paragraph>
        ) : null}
        <BankConnectButtons setVisibility={setVisibility} />
      </Block>
    ),
    testID: ModalContentName.BankConnectFailTemplate,
  };
}

/**
 * Texts in JSX write the apostrophe as an entity while the title is a plain string. Both end up as
 * the same character on screen.
 */
export function BankConnectSuccessContent(): ModalDescriptor {
  return {
    emoji: '🎉',
    title: "You're almost set up!",
    body: (
      <>
        <Paragraph spaceBelow={20}>
          Once you&apos;ve verified your ID, and you&apos;re eligible, you&apos;ll be able to:
        </Paragraph>
        <CheckRow>Access your wage on demand</CheckRow>
        <CheckRow>Split your bills into smaller repayments</CheckRow>
      </>
    ),
    button: 'Got it!',
    testID: ModalContentName.BankConnectSuccessContent,
  };
}

/**
 * The empty fragment and the empty button text leave nothing to press in this content, so closing
 * it takes a setVisibility request from elsewhere. The tests expect button to be present and
 * empty, so the field cannot simply be dropped.
 */
export function UpdateAvailableContent(): ModalDescriptor {
  return {
    emoji: '🚀',
    title: 'Update available',
    body: <></>,
    button: '',
    testID: ModalContentName.UpdateAvailableContent,
  };
}

/**
 * A descriptor has a label for the button but no press handler. Anything that should happen on the
 * press has to come as the callback of the request that opens the modal.
 */
export function UpdateRequiredContent(): ModalDescriptor {
  return {
    emoji: '🚀',
    title: 'Update required',
    body: (
      <Paragraph spaceBelow={20}>
        This version of the app is no longer supported. Please update the app to the latest version.
      </Paragraph>
    ),
    // Only closes the modal.
    button: 'Update',
    testID: ModalContentName.UpdateRequiredContent,
  };
}

/**
 * The full stop is outside the link, so the pressable text is the bare address. The tests look it
 * up by that exact string.
 */
export function RepaymentFailedContent(): ModalDescriptor {
  return {
    title: 'Repayment unsuccessful',
    body: (
      <>
        <Paragraph>Unfortunately your repayment has failed to process.</Paragraph>
        <Paragraph>
          Please try again later or reach out to us at <SupportLink />.
        </Paragraph>
      </>
    ),
    button: 'Got it',
    testID: ModalContentName.RepaymentFailedContent,
  };
}

/**
 * With no button the user cannot dismiss this while the repayment is running. The screen that
 * opened it must send a close or open another content, such as RepaymentSucceeded. Opening another
 * one replaces the stored callback without running it.
 */
export function RepaymentLoadingContent(): ModalDescriptor {
  return {
    title: 'Repayment in progress',
    body: (
      <>
        <SpinnerBlock />
        <Paragraph>This may take a few seconds, please do not close the app.</Paragraph>
      </>
    ),
    testID: ModalContentName.RepaymentLoadingContent,
  };
}

/**
 * JSX joins the wrapped source lines with a single space, so the first paragraph is drawn as one
 * unbroken text and the line can be rewrapped freely.
 */
export function RepaymentScheduledContent(): ModalDescriptor {
  return {
    emoji: '🙌',
    title: 'Your repayment is on its way',
    body: (
      <>
        <Paragraph>
          We are currently processing your repayment. This will take about 2 business days to clear
          and reflect in your app.
        </Paragraph>
        {/* "your know" is the shipped wording. */}
        <Paragraph>We&apos;ll let your know once you can withdraw again!</Paragraph>
      </>
    ),
    button: 'Got it!',
    testID: ModalContentName.RepaymentScheduledContent,
  };
}

/**
 * Shares its title with DeferralLimitContent, so the testID is the reliable way to tell the two
 * apart in a test.
 */
export function RepaymentLimitContent(): ModalDescriptor {
  return {
    title: 'Too many attempts',
    body: (
      <>
        <Paragraph>
          Unfortunately you&apos;ve made too many unsuccessful attempts to repay your loan.
        </Paragraph>
        <Paragraph>
          Please reach out to us to reschedule your repayment at <SupportLink />.
        </Paragraph>
      </>
    ),
    button: 'Got it',
    testID: ModalContentName.RepaymentLimitContent,
  };
}

/**
 * The blank line has to come from a string expression, because JSX collapses line breaks in plain
 * text. The line break after the expression is dropped, so the next sentence starts directly after
 * the two newlines, all within one paragraph.
 */
export function RepaymentSucceeded(): ModalDescriptor {
  return {
    emoji: '🎉',
    title: 'Successful repayment!',
    body: (
      <Paragraph spaceBelow={0}>
        {"You've successfully repaid your last Quorvel withdrawal.\n\n"}
        You can now make another withdrawal!
      </Paragraph>
    ),
    button: 'Got it!',
    testID: ModalContentName.RepaymentSucceeded,
  };
}

/**
 * The second paragraph is word for word that of RepaymentFailedContent, and the tests build both
 * from one constant. Changing one of them means splitting that constant.
 */
export function DeferralFailedContent(): ModalDescriptor {
  return {
    title: 'Reschedule unsuccessful',
    body: (
      <>
        <Paragraph>
          Unfortunately your request to reschedule your repayment has failed to process.
        </Paragraph>
        <Paragraph>
          Please try again later or reach out to us at <SupportLink />.
        </Paragraph>
      </>
    ),
    button: 'Got it',
    testID: ModalContentName.DeferralFailedContent,
  };
}

/**
 * Works like RepaymentLoadingContent: it has no button, so a later request has to close or replace
 * it.
 */
export function DeferralLoadingContent(): ModalDescriptor {
  return {
    title: 'Reschedule in progress',
    body: (
      <>
        <SpinnerBlock />
        <Paragraph>This may take a few seconds, please do not close the app.</Paragraph>
      </>
    ),
    testID: ModalContentName.DeferralLoadingContent,
  };
}

/**
 * Only the address is a link here as well; the words around it are plain text in the same
 * paragraph.
 */
export function DeferralLimitContent(): ModalDescriptor {
  return {
    title: 'Too many attempts',
    body: (
      <>
        <Paragraph>Unfortunately, you have rescheduled your loan too many times.</Paragraph>
        <Paragraph>
          Need help? Contact us at <SupportLink />.
        </Paragraph>
      </>
    ),
    button: 'Got it',
    testID: ModalContentName.DeferralLimitContent,
  };
}

/**
 * The emoji is two code units: the warning sign and the variation selector that asks for its
 * colour form. Without the second one some platforms draw a plain text symbol, and the table test
 * would fail too.
 */
export function WithdrawFailureContent(): ModalDescriptor {
  return {
    emoji: '\u26A0\uFE0F',
    title: 'Withdrawal unsuccessful',
    body: (
      <Paragraph spaceBelow={0}>
        {
          "Something went wrong and your withdrawal couldn't be processed. Please try again later.\n\n"
        }
        If this issue continues, please contact us at <SupportLink />.
      </Paragraph>
    ),
    button: 'Got it',
    testID: ModalContentName.WithdrawFailureContent,
  };
}

/**
 * This button is an ordinary close. A screen that wants to refresh or move on afterwards passes a
 * callback with the open.
 */
export function WithdrawSuccessContent(): ModalDescriptor {
  return {
    emoji: '🚀',
    title: 'Successful withdrawal!',
    body: (
      <Paragraph spaceBelow={0}>
        Your wage is on its way! You should receive your funds in your account shortly.
      </Paragraph>
    ),
    button: 'Got it!',
    testID: ModalContentName.WithdrawSuccessContent,
  };
}

/**
 * The wrapping follows the same JSX rule as elsewhere: both sentences form a single paragraph
 * text, as the table expects.
 */
export function BillSplitSuccessContent(): ModalDescriptor {
  return {
    emoji: '🙌',
    title: "We've got you covered!",
    body: (
      <Paragraph spaceBelow={0}>
        Your bill has now been paid. You&apos;ll receive an email with your bill details shortly.
      </Paragraph>
    ),
    button: 'Got it!',
    testID: ModalContentName.BillSplitSuccessContent,
  };
}

/**
 * The spaces around the link survive because they share a source line with it. Moving the link to
 * a line of its own would drop them and join the address to its neighbours.
 */
export function BillSplitFailureContent(): ModalDescriptor {
  return {
    title: 'Bill payment unsuccessful',
    body: (
      // No full stop after the address: the sentence goes on.
      <Paragraph spaceBelow={0}>
        {'Looks like something has gone wrong with your bill repayment.\n\n'}
        Please contact us at <SupportLink /> or try again.
      </Paragraph>
    ),
    button: 'Ok',
    testID: ModalContentName.BillSplitFailureContent,
  };
}

/**
 * Has the same shape as UpdateAvailableContent: an empty body and an empty button text, so the
 * card shows the emoji and title with nothing to press.
 */
export function ChangePinContent(): ModalDescriptor {
  return {
    emoji: '🔑',
    title: 'Change PIN',
    body: <></>,
    button: '',
    testID: ModalContentName.ChangePinContent,
  };
}

/**
 * The explicit space is needed because JSX drops the line break before the link; without it the
 * text would read "oureligibility criteria." The link uses the repeat-transaction constant, not
 * the one in BankConnectFailTemplate, and its full stop is part of the pressable text.
 */
export function CreditRejectContent(): ModalDescriptor {
  return {
    title: 'Not eligible',
    body: (
      <>
        <Paragraph>
          Unfortunately, you haven&apos;t met our{' '}
          <LinkText url={ELIGIBILITY_CRITERIA_REPEAT_TX}>eligibility criteria.</LinkText>
        </Paragraph>
        <Paragraph>
          You won&apos;t be able to use Quorvel right now, please try again when your circumstances
          have changed.
        </Paragraph>
      </>
    ),
    button: 'Dismiss',
    testID: ModalContentName.CreditRejectContent,
  };
}

/**
 * The button label reads like an action, but pressing it closes the modal and retries nothing by
 * itself.
 */
export function LoanLimitContent(): ModalDescriptor {
  return {
    title: "We've reached our limit",
    body: (
      <>
        <Paragraph>
          As we&apos;re new, we limit the number of withdrawals we make each day.
        </Paragraph>
        <Paragraph>Try again tomorrow to make sure you don&apos;t miss out!</Paragraph>
      </>
    ),
    button: 'Try again later',
    testID: ModalContentName.LoanLimitContent,
  };
}

/**
 * Continuing is up to the opener: the press closes the modal, and the callback given with the open
 * then runs. A modal opened from inside that callback is shown but loses its own callback.
 */
export function LimitSliderContent(): ModalDescriptor {
  return {
    emoji: '🙌',
    title: 'Unlock more value!',
    body: (
      <>
        <Paragraph>The more withdrawals you repay, the more value you can unlock!</Paragraph>
        <Paragraph>
          Please note our eligibility rules are run frequently and your credit limit may change
          based on your circumstances.
        </Paragraph>
      </>
    ),
    button: 'Continue',
    testID: ModalContentName.LimitSliderContent,
  };
}

/**
 * Takes no details of the failure, so the same text is shown whatever went wrong. It has no
 * support link either, unlike BillSplitFailureContent.
 */
export function SplitRejectContent(): ModalDescriptor {
  return {
    title: 'Uh oh!',
    body: (
      <>
        <Paragraph>
          Looks like something went wrong while we tried to schedule your repayment plans.
        </Paragraph>
        <Paragraph>Please try again later.</Paragraph>
      </>
    ),
    button: 'Ok',
    testID: ModalContentName.SplitRejectContent,
  };
}
