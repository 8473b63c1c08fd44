/*
 * Shows a locked-out user what is overdue and offers repayment or support. The screen keeps no
 * state of its own: at each render it derives the overdue details and the in-progress flag from
 * the app data, and these choose the sentences and the main button. Presses leave through
 * analytics first, then through the bottom sheet context or a link.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { APILayerContext, WithdrawStatus } from '@/backend/appData';
import type { RootScreenProps } from '@/navigation/routes';
import { QuorvelAnalytics } from '@/services/analytics';
import { SUPPORT_DEEPLINK } from '@/core/constants';
import { Button, Text } from '@/ui/kit';
import { openLink } from '@/ui/modal/catalogue/openLink';
import { BottomSheetContext, type SheetNavigation } from '@/ui/sheet/BottomSheetContext';
import { createScreen } from '@/ui/screen';
import { FontFamily } from '@/ui/theme';

import { BarricadeImg } from './BarricadeImg';
import { disabledSheetType, overdueDetails } from './disabledTexts';

/**
 * undefined means that the route takes no parameters.
 */
export type DisableUserParamList = { DisableEntry: undefined };

/**
 * The screen sits in its own stack inside the root route DisableUser, so its navigation prop is
 * typed for both navigators.
 */
type Props = CompositeScreenProps<
  StackScreenProps<DisableUserParamList, 'DisableEntry'>,
  RootScreenProps<'DisableUser'>
>;

/**
 * Used inside another Text, so it sets only the font and takes size and line height from the
 * sentence around it.
 */
function Bold({ children }: { children: React.ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

export const DisableEntry = createScreen(function DisableEntry({ navigation }: Props) {
  const appData = useContext(APILayerContext);
  const { setShouldMount } = useContext(BottomSheetContext);
  const overdue = overdueDetails(appData);
  // Independent of overdue: a repayment can be in progress while no debit details are there, and
  // then the button still changes but the sentence with the amount is left out.
  const inProgress = appData.withdrawState === WithdrawStatus.LIVETXREPAYINPROGRESS;

  // addListener returns its unsubscribe function, which the effect hands back as its cleanup. With
  // navigation as the only dependency, a change in the app data does not subscribe again or send
  // another view.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'disabled_account' });
      }),
    [navigation],
  );

  const repay = () => {
    void QuorvelAnalytics.trackEvent('disabled_repay_now_button_clicked', {});
    // The sheet type is read from the app data of the latest render: the current-instalment sheet
    // for a manual split, otherwise the general one, also when there is no open transaction. The
    // cast through unknown turns off the check that this navigation object fits SheetNavigation.
    setShouldMount({
      shouldMount: true,
      bottomSheetType: disabledSheetType(appData),
      navigation: navigation as unknown as SheetNavigation,
    });
  };

  const contactSupport = () => {
    void QuorvelAnalytics.trackEvent('disabled_support_link_clicked', {});
    openLink(SUPPORT_DEEPLINK);
  };

  // Days are always "days", also for one.
  const sentences = inProgress ? (
    <>
      {overdue ? (
        <Text style={styles.body}>
          Your current repayment of <Bold>{overdue.amountText}</Bold> can take up to 2 business days
          to clear.
        </Text>
      ) : null}
      <Text style={[styles.body, styles.bold]}>
        Once your loan has been successfully repaid in full, you&apos;ll be able to use Quorvel
        again.
      </Text>
    </>
  ) : (
    <>
      {overdue ? (
        <Text style={styles.body} testID="DisabledOverdue">
          {overdue.someRepaid ? 'You still have ' : 'Your '}
          <Bold>{`${overdue.amountText} `}</Bold>
          {overdue.someRepaid ? 'overdue on your account by ' : 'loan repayment is overdue by '}
          <Bold>{`${overdue.days} days`}</Bold>. You will not be able to use Quorvel until you have
          repaid your loan.
        </Text>
      ) : null}
      <Text style={[styles.body, styles.bold]}>
        Please repay now to avoid further actions against your account.
      </Text>
    </>
  );

  // The flex values share out the height: of 700 units the picture gets 300 and the lower part
  // 400. There the buttons' margin of 20 comes off first, and the remaining 380 split 3 to 2 into
  // 228 and 152.
  return (
    <View style={styles.screen}>
      <View style={styles.picture}>
        <BarricadeImg />
      </View>
      <View style={styles.lower}>
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            Your account is disabled.
          </Text>
          {sentences}
        </View>
        <View style={styles.buttons}>
          {inProgress ? (
            <Button size="giant" status="danger" disabled testID="DisabledInProgress">
              Repayment in progress
            </Button>
          ) : (
            <Button size="giant" status="danger" onPress={repay} testID="DisabledRepay">
              Repay my overdue loan now
            </Button>
          )}
          <Button size="giant" appearance="ghost" onPress={contactSupport} testID="DisabledSupport">
            Contact Support
          </Button>
        </View>
      </View>
    </View>
  );
});

/**
 * Without "as const", textAlign would widen to string and no longer fit the style types. The title
 * spreads this and then overrides the font size, so its own values must come after the spread.
 */
const text = {
  textAlign: 'center',
  fontSize: 16,
  lineHeight: 24,
  letterSpacing: 0.5,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { flex: 3, width: '100%', alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 4, width: '85%', alignSelf: 'center', justifyContent: 'space-evenly' },
  texts: { flex: 3, justifyContent: 'space-evenly' },
  buttons: { flex: 2, justifyContent: 'flex-start', marginTop: 20 },
  title: {
    ...text,
    fontSize: 22,
    fontFamily: FontFamily.semiBold,
    fontWeight: '500',
  },
  body: text,
  bold: { fontFamily: FontFamily.semiBold, fontWeight: '500' },
});
