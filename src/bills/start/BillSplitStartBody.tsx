/*
 * Draws the start view of the Bills tab in one of three forms, which startForm picks from the
 * bills context. The form settles the title, the middle part, the button and the name sent as the
 * screen view at each focus. A press sends its analytics event first and then changes state or
 * navigates. Joining the waitlist is held in the component's state alone, so it lasts only as long
 * as the view stays mounted.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APILayerContext } from '@/backend/appData';
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { SPLIT_BILLS_LEARN_MORE } from '@/core/constants';
import { TabPosContext } from '@/navigation/tabs/TabPosContext';
import { Tabs } from '@/navigation/tabs/tabNames';
import { Button, Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';
import { BillsContext } from '@/backend/bills/context';

import type { BillSplitNavigation } from '../tab/types';
import { SplitBillsImg } from './SplitBillsImg';

type Form = 'waitlist' | 'eligible' | 'ineligible';

/**
 * Typed as a full Record, so a form added to Form without a screen name here does not compile.
 */
const SCREEN_VIEW: Record<Form, string> = {
  waitlist: 'bill_split_coming_soon',
  eligible: 'bill_split_start',
  ineligible: 'bill_split_not_eligible',
};

/**
 * The waitlist is asked first, so an amount on offer makes no difference there. Without it,
 * undefined and 0 are both falsy and mean nothing on offer: (true, 250) gives 'waitlist', (false,
 * 250) 'eligible' and (false, 0) 'ineligible'.
 */
export function startForm(isWaitlist: boolean, billAmount: number | undefined): Form {
  if (isWaitlist) return 'waitlist';
  return billAmount ? 'eligible' : 'ineligible';
}

// The amount as the plain number: 250, 1250.5. The invisible "$" after it keeps it centred.
export function WhiteRectangle({ amount }: { amount: number }) {
  return (
    <View style={[styles.card, styles.amountCard]}>
      <Text style={styles.cardLine}>Split any bill up to</Text>
      <View style={styles.amountRow} testID="BillAmount">
        <Text style={styles.dollar}>$</Text>
        <Text style={styles.amount}>{String(amount)}</Text>
        <Text style={[styles.dollar, styles.hidden]}>$</Text>
      </View>
    </View>
  );
}

export function IneligibleNotice() {
  return (
    <View style={[styles.card, styles.noticeCard]}>
      <Text style={[styles.cardLine, styles.bold]}>Not eligible</Text>
      <Text style={styles.cardLine}>
        Unfortunately, you haven&apos;t met our eligibility criteria this time.
      </Text>
      <Text style={styles.cardLine}>
        You won&apos;t be able to use this feature right now. We&apos;ll let you know when
        you&apos;re eligible.
      </Text>
    </View>
  );
}

// The Bills tab without a live bill: the waitlist, the amount on offer, or nothing on offer.
export function BillSplitStartBody({ navigation }: { navigation: BillSplitNavigation }) {
  const theme = useTheme();
  const { isWaitlist, billAmount } = useContext(BillsContext);
  const { showKYCOnboarding } = useContext(APILayerContext);
  const { setTabPos } = useContext(TabPosContext);
  // Not stored anywhere else: when the loader takes this view's place during a reload, the flag is
  // lost and the button can be pressed again.
  const [joinedWaitlist, setJoinedWaitlist] = useState(false);
  const form = startForm(isWaitlist, billAmount);

  // The screen view names the form shown at the moment of focus.
  const shownForm = useRef(form);
  // Without a dependency list this runs after every render, so the ref holds the form last put on
  // the screen. Effects run in the order they are written, so on mounting the ref is set before
  // the listener below is added.
  useEffect(() => {
    shownForm.current = form;
  });
  // addListener returns the function that removes the listener, and the effect passes it on as its
  // cleanup. The form is left out of the dependencies on purpose of the ref: reading form directly
  // would keep the value of the render that subscribed, while the ref gives the current one
  // without subscribing again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: SCREEN_VIEW[shownForm.current] });
      }),
    [navigation],
  );

  // The state change both disables the button and shows the thank-you text. The disabled button is
  // what keeps the event to one per mounted view.
  const joinWaitlist = () => {
    void QuorvelAnalytics.trackEvent('join_the_waitlist_button_clicked');
    setJoinedWaitlist(true);
  };

  // Reached only in the eligible form, since the button is disabled in the ineligible one and
  // replaced in the waitlist.
  const handlePress = () => {
    void QuorvelAnalytics.trackEvent('split_my_bill_button_clicked');
    if (showKYCOnboarding) {
      // Set before the navigation, and only on the way to KYC; BillSplitInput opens without
      // touching the tab position.
      setTabPos(Tabs.Bills);
      navigateTo(navigation, 'KYC');
    } else {
      navigateTo(navigation, 'BillSplitInput');
    }
  };

  const openLearnMore = () => {
    void QuorvelAnalytics.trackEvent('learn_more_button_clicked');
    navigateTo(navigation, 'WebView', { uri: SPLIT_BILLS_LEARN_MORE });
  };

  // In the eligible form billAmount is truthy by startForm, so the "?? 0" only satisfies the type.
  // The thank-you text asks for the waitlist form as well as the flag, because the flag can
  // outlast the form: if the context turns to an offer while the view is mounted, the text must
  // go. The testID carries the form, for example 'BillSplitStart-eligible', and the tab's tests
  // look for it.
  return (
    <View style={styles.body} testID={`BillSplitStart-${form}`}>
      <Text style={styles.title}>
        {form === 'waitlist' ? 'Split bill repayments' : 'Split your bills'}
      </Text>
      {form === 'waitlist' ? (
        <>
          <Text style={styles.text}>
            Need to pay a big bill? Split your bill into smaller repayments that align with the
            dates you get paid.
          </Text>
          <View style={styles.picture}>
            <SplitBillsImg />
          </View>
        </>
      ) : null}
      {form === 'eligible' ? (
        <>
          <Text style={styles.text}>Pay any bill in smaller repayments</Text>
          <WhiteRectangle amount={billAmount ?? 0} />
        </>
      ) : null}
      {form === 'ineligible' ? <IneligibleNotice /> : null}
      {form === 'waitlist' && joinedWaitlist ? (
        <Text style={styles.text}>
          Thank you for signing up. You&apos;ll be the first to know when this feature is live!
        </Text>
      ) : null}
      {form === 'waitlist' ? (
        <Button
          size="large"
          style={styles.button}
          disabled={joinedWaitlist}
          onPress={joinWaitlist}
          testID="JoinWaitlistButton"
        >
          Join the waitlist
        </Button>
      ) : (
        <Button
          size="large"
          style={styles.button}
          disabled={form !== 'eligible'}
          onPress={handlePress}
          testID="SplitMyBillButton"
        >
          Split my bill
        </Button>
      )}
      <Text
        style={[styles.link, { color: theme.colorPrimary }]}
        accessibilityRole="link"
        onPress={openLearnMore}
      >
        Learn more
      </Text>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The hidden style uses opacity because a transparent "$" still takes up its width; removing it
 * would push the number off centre. In the style arrays the later entry wins, so bold has to
 * follow cardLine to replace its font.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  title: { fontFamily: FontFamily.semiBold, fontWeight: '600', fontSize: 28, lineHeight: 36 },
  text: { fontFamily: FontFamily.regular, fontSize: 16, lineHeight: 24, marginVertical: 12 },
  picture: { width: '100%', aspectRatio: 1.33, marginVertical: 12 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    marginHorizontal: 8,
    marginVertical: 16,
    padding: 24,
    justifyContent: 'center',
  },
  amountCard: { height: 200, alignItems: 'center' },
  noticeCard: { height: 225 },
  cardLine: { fontFamily: FontFamily.regular, fontSize: 16, lineHeight: 24, marginVertical: 4 },
  bold: { fontFamily: FontFamily.semiBold, fontWeight: '600' },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  dollar: { fontFamily: FontFamily.semiBold, fontWeight: '600', fontSize: 24, lineHeight: 40 },
  amount: { fontFamily: FontFamily.semiBold, fontWeight: '600', fontSize: 56, lineHeight: 68 },
  hidden: { opacity: 0 },
  button: { marginTop: 16 },
  link: {
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    fontSize: 16,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: 16,
  },
  spacer: { height: 40 },
});
