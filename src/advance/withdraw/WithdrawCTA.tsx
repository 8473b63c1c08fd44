/*
 * Shows the action buttons of the withdraw screen, with a level-up card and a note below them. The
 * withdrawal state from the app data picks the buttons, unless a load error, or error content with
 * no open withdrawal, puts an error button in their place. A press on Withdraw or Repay Now
 * normally passes through initiate, which logs events and then either leads to verification or
 * asks the sheet context to open a sheet. The sheet's state flows back through the same context to
 * disable the buttons and stop the spinner.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSlider } from '@/advance/slider';
import { errorButtonFor, pressErrorButton } from '@/advance/errorButtons';
import { APILayerContext, currentDDDetails, WithdrawStatus } from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { navigateTo } from '@/navigation/service';
import { Tabs } from '@/navigation/tabs/tabNames';
import { TabPosContext } from '@/navigation/tabs/TabPosContext';
import { Button, Spinner } from '@/ui/kit';
import { BottomSheetContext, BottomSheetType, type SheetNavigation } from '@/ui/sheet';

import { errorCta, hasErrorContent } from './errorContent';
import { LevelUpCard } from './LevelUpCard';
import { Note } from './Note';
import type { WithdrawNavigation } from './types';

/**
 * OVERDUE is left out because callers never ask for it: initiate derives it from the withdrawal
 * state.
 */
type SheetKind = typeof BottomSheetType.TRANSACTION | typeof BottomSheetType.REPAYMENT;

/**
 * The result is discarded with void, so a press never waits for analytics.
 */
const track = (event: string) => void QuorvelAnalytics.trackEvent(event, {});

function ButtonSpinner() {
  return <Spinner size="small" status="primary" />;
}

export function WithdrawCTA() {
  const appData = useContext(APILayerContext);
  const sheet = useContext(BottomSheetContext);
  const { nextLevelCalcs, sliderCalcs } = useSlider();
  const { setTabPos } = useContext(TabPosContext);
  const navigation = useNavigation<WithdrawNavigation>();
  // Set by initiate and cleared during render, which React permits for a component's own state.
  // Testing pressed first prevents a loop: the repeated render sees false and goes on.
  const [pressed, setPressed] = useState(false);
  // The spinner stays until the sheet that a button asked for reports itself mounted.
  if (pressed && sheet.isMounted) setPressed(false);

  const { withdrawState, openTransaction, loadError, errorContent } = appData;
  // Judged by type and not by isMounted, so the buttons stay disabled until the sheet's type has
  // gone back to DEFAULT.
  const idle = sheet.bottomSheetType === BottomSheetType.DEFAULT;
  const spinner = pressed ? ButtonSpinner : undefined;

  // The kind decides just the first event. The sheet itself follows withdrawState: Repay Now on an
  // overdue withdrawal passes REPAYMENT, logs initiate_repayment and then opens OVERDUE.
  const initiate = (kind: SheetKind) => {
    track(kind === BottomSheetType.TRANSACTION ? 'initiate_transaction' : 'initiate_repayment');
    // Has to return before setPressed: no sheet is requested here, so nothing would mount to clear
    // the spinner.
    if (appData.showKYCOnboarding) {
      setTabPos(Tabs.Withdraw);
      navigateTo(navigation, 'KYC');
      return;
    }
    let bottomSheetType: BottomSheetType = BottomSheetType.TRANSACTION;
    if (withdrawState === WithdrawStatus.LIVETXREPAYPENDING) {
      track('repay_early_button_clicked');
      bottomSheetType = BottomSheetType.REPAYMENT;
    } else if (withdrawState === WithdrawStatus.LIVETXOVERDUE) {
      track('repay_now_button_clicked');
      bottomSheetType = BottomSheetType.OVERDUE;
    } else {
      track('withdraw_button_clicked');
    }
    // The sheet's contents navigate to root routes only, which this navigation reaches too.
    const sheetNavigation = navigation as unknown as SheetNavigation;
    sheet.setShouldMount({ shouldMount: true, bottomSheetType, navigation: sheetNavigation });
    setPressed(true);
  };

  const repayDetails = () => {
    // An empty item list has length 0 and so falls through to the sheet, as does a split that is
    // not manual.
    if (openTransaction?.repaymentItems?.length && openTransaction.manualSplit) {
      navigateTo(navigation, 'ManageTransaction', { screen: 'RepayNowRepayments' });
    } else {
      initiate(BottomSheetType.REPAYMENT);
    }
  };

  const manageRepayments = () => {
    // Tests that the amount object exists, not its value. With no withdrawal or a null amount the
    // user stays on this screen and the error is reported.
    if (openTransaction?.amount) {
      navigateTo(navigation, 'ManageTransaction', { screen: 'ManageRepayments' });
    } else {
      notifyBugsnag(
        new Error('WithdrawCTA: manageRepayments button clicked with no valid currentTx'),
      );
    }
  };

  // A load error wins even over an open withdrawal. Error content gives way to one, so that the
  // repayment buttons remain reachable.
  const showErrorButtons = loadError || (hasErrorContent(errorContent) && !openTransaction);

  const errorButtons = () => {
    // The chosen button carries its own label, size, testID and action. loadError is passed on to
    // the press because the same support button opens mail after a load error and Help otherwise.
    const button = errorButtonFor(errorCta(errorContent));
    const press = () => pressErrorButton(button, loadError, navigation);
    return (
      <Button
        size={button.size}
        testID={button.testID}
        style={styles.button}
        accessoryLeft={button.action === 'eligibility' ? undefined : spinner}
        onPress={press}
      >
        {button.label}
      </Button>
    );
  };

  const normalButtons = () => {
    switch (withdrawState) {
      // These three states share one layout. While a repayment is in progress Repay Now is
      // disabled, but Manage Repayments stays usable if the withdrawal can be deferred or split.
      case WithdrawStatus.LIVETXREPAYPENDING:
      case WithdrawStatus.LIVETXOVERDUE:
      case WithdrawStatus.LIVETXREPAYINPROGRESS:
        return (
          <>
            <Button
              size="giant"
              testID="RepayEarlyButton"
              style={styles.button}
              accessoryLeft={spinner}
              disabled={!idle || withdrawState === WithdrawStatus.LIVETXREPAYINPROGRESS}
              onPress={repayDetails}
            >
              Repay Now
            </Button>
            {appData.isDeferrable || appData.isSplittable ? (
              <Button
                size="giant"
                status="basic"
                testID="ManageRepaymentsButton"
                style={styles.button}
                accessoryLeft={spinner}
                disabled={!idle}
                onPress={manageRepayments}
              >
                Manage Repayments
              </Button>
            ) : null}
          </>
        );
      case WithdrawStatus.NOLIVETX:
      case WithdrawStatus.LIVETXINPROGRESS:
        return (
          <Button
            size="giant"
            testID="WithdrawButton"
            style={styles.button}
            accessoryLeft={spinner}
            disabled={!idle || withdrawState === WithdrawStatus.LIVETXINPROGRESS}
            onPress={() => initiate(BottomSheetType.TRANSACTION)}
          >
            Withdraw
          </Button>
        );
      default:
        // Grossly overdue: the disabled-account screen takes over; this one looks enabled, on
        // purpose, and does nothing.
        return (
          <Button size="giant" style={styles.button} accessoryLeft={spinner}>
            Withdraw
          </Button>
        );
    }
  };

  // A missing history counts as empty. The steps must be a number other than 0, so an unknown next
  // level hides the card as well.
  const showLevelUp =
    withdrawState === WithdrawStatus.NOLIVETX &&
    (appData.transactionHistory?.length ?? 0) > 0 &&
    !hasErrorContent(errorContent) &&
    typeof nextLevelCalcs.nextLevelSteps === 'number' &&
    nextLevelCalcs.nextLevelSteps !== 0;

  let dueDetails;
  try {
    // Throws when there is no current repayment. Uncaught, that would break the rendering of the
    // whole component, buttons included.
    dueDetails = currentDDDetails(appData);
  } catch {
    // No current repayment (no live withdrawal, or a reload in progress): the notes that need
    // one stay empty.
    dueDetails = undefined;
  }

  return (
    <View style={styles.column}>
      <View>{showErrorButtons ? errorButtons() : normalButtons()}</View>
      {showLevelUp ? (
        <LevelUpCard nextLevelCalcs={nextLevelCalcs} amountArray={sliderCalcs.amountArray} />
      ) : null}
      <Note
        withdrawState={withdrawState}
        openTransaction={openTransaction}
        dueDetails={dueDetails}
      />
    </View>
  );
}

/**
 * Margins of 15 % on both sides leave a button 70 % of the width.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 4 },
  button: { marginHorizontal: '15%', marginBottom: 10 },
});
