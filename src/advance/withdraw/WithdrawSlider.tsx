/*
 * Fills the middle of the withdraw tab with one of three things: an error notice, a picture for
 * overdue or ineligible customers, or the amount slider. The cases are tested in that order, so
 * error content hides the other two. The app data and the chosen amount come from context. The
 * slider is remounted through its key whenever one of the context values it depends on is
 * replaced, and it draws the amount through the circle component passed to it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSlider } from '@/advance/slider';
import { APILayerContext, WithdrawStatus } from '@/backend/appData';
import { Tabs } from '@/navigation/tabs/tabNames';
import { CustomerNotice } from '@/ui/controls';
import { Text, useTheme } from '@/ui/kit';
import { ModalContentName, ModalContext } from '@/ui/modal';
import { scale } from '@/ui/screen';
import { FontFamily } from '@/ui/theme';
import { type AckNavigation, onPressLink } from '@/money/acknowledge';

import { errorWording, hasErrorContent } from './errorContent';
import { OverdueImg } from './OverdueImg';
import { type AmountDisplayProps, Slider, styles as sliderStyles } from './Slider';

// The white circle at the arc's centre.
function AmountCircle({ withdrawValue }: AmountDisplayProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The smaller limit wins. On a window 390 wide the first one is 214.5, so if scale(50) is larger
  // the circle is 214.5 across with a radius of 107.25.
  const side = Math.min(0.55 * width, scale(50));
  return (
    <View
      style={[
        styles.circle,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: theme.colorBasic1000,
        },
      ]}
    >
      <Text style={styles.caption}>I want to withdraw</Text>
      <View style={styles.amountRow}>
        <Text style={styles.dollar}>$</Text>
        <Text testID="WithdrawValue" style={styles.amount}>
          {String(withdrawValue)}
        </Text>
      </View>
    </View>
  );
}

// Every new slider value, modal value or app-data value starts the slider over: a press in
// progress ends and the knob goes back to the chosen amount.
function useRedrawKey(...sources: unknown[]): number {
  const [held, setHeld] = useState({ sources, key: 0 });
  // The sources array is new on every render, so its items are compared by identity instead.
  // Setting state during render makes React run this component again before its children, and that
  // pass finds equal sources and stops. The callers must keep passing the same number of sources
  // in the same order.
  if (held.sources.some((source, i) => source !== sources[i])) {
    setHeld({ sources, key: held.key + 1 });
  }
  return held.key;
}

export function WithdrawSlider() {
  const slider = useSlider();
  const modal = useContext(ModalContext);
  const appData = useContext(APILayerContext);
  const navigation = useNavigation() as unknown as AckNavigation;
  const redrawKey = useRedrawKey(slider, modal, appData);
  const { setVisibility } = modal;
  // Depends on the setter alone, so a modal value that changes around an unchanged setter keeps
  // the same callback.
  const showModal = useCallback(
    () => setVisibility({ visible: true, contentName: ModalContentName.LimitSliderContent }),
    [setVisibility],
  );

  // Any entry at all selects this branch. When none of them gives wording, the area stays empty
  // but still takes up its share of the height.
  if (hasErrorContent(appData.errorContent)) {
    const wording = errorWording(appData.errorContent);
    return (
      <View style={styles.noticeArea}>
        {wording ? (
          <CustomerNotice
            title={wording.title ?? undefined}
            content={wording.body ?? undefined}
            // Without an open withdrawal the actions panel shows the way out instead.
            cta={appData.openTransaction ? wording.link : undefined}
            onPressLink={(link) => onPressLink(link, navigation, Tabs.Withdraw)}
          />
        ) : null}
      </View>
    );
  }

  if (appData.withdrawState === WithdrawStatus.LIVETXOVERDUE || appData.isIneligible) {
    return (
      <View testID="OverdueImage" style={styles.pictureArea}>
        <OverdueImg />
      </View>
    );
  }

  // With no live withdrawal, two equal spacers share the spare height and put the slider in the
  // middle; in other states the slider box takes that height itself.
  const centred = appData.withdrawState === WithdrawStatus.NOLIVETX;
  return (
    <>
      {centred ? <View style={styles.spacer} /> : null}
      <View testID="WithdrawSlider" style={styles.sliderBox}>
        {slider.withdrawalAmount !== undefined ? (
          <Slider key={redrawKey} AmountDisplay={AmountCircle} showModal={showModal} />
        ) : (
          <View style={sliderStyles.sliderContainer} />
        )}
      </View>
      {centred ? <View style={styles.spacer} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  noticeArea: { flexGrow: 4, justifyContent: 'center' },
  pictureArea: { flexGrow: 4, alignItems: 'center', justifyContent: 'center' },
  sliderBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', marginBottom: -20 },
  spacer: { flexGrow: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    fontFamily: FontFamily.regular,
    fontSize: Math.min(16, scale(4)),
    lineHeight: Math.min(20, scale(4)),
    marginTop: 4,
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingRight: 16,
    paddingVertical: 5,
  },
  dollar: {
    fontFamily: FontFamily.semiBold,
    fontWeight: '700',
    fontSize: Math.min(28, scale(8)),
    lineHeight: Math.min(26, scale(16)),
  },
  amount: {
    fontFamily: FontFamily.bold,
    fontWeight: '600',
    fontSize: Math.min(68, scale(18)),
    lineHeight: Math.min(80, scale(22)),
  },
});
