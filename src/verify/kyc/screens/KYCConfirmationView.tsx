/*
 * Shows the collected details for a last check and hands them over for submission. The two lists
 * and the document heading are derived from the details store on each render, so the screen keeps
 * no copy of its own. The hook useKYCSubmission supplies the in-flight flag, the kind of notice
 * and the confirm function that the button calls. A notice then appears between the consent text
 * and the button, and the scroll view is told when one is present.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorMessages } from '@/backend/errorMessages';
import { navigate } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { REFERENCEGUIDE_URL, SUPPORT_DEEPLINK, SUPPORT_EMAIL } from '@/core/constants';
import { BackButton } from '@/ui/controls';
import { Button, Divider, Spinner, Text, TopNavigation, useTheme } from '@/ui/kit';
import { openLink } from '@/ui/modal/catalogue/openLink';
import { createScreen } from '@/ui/screen';
import type { SheetNavigation } from '@/ui/sheet';
import { FontFamily } from '@/ui/theme';

import { NoticeRow } from '../components/DetailsNotice';
import { useScrollToEndWhenShown } from '../components/KYCForm';
import { useDetails } from '../DetailsContext';
import { documentHeading, documentRows, personalRows, type ReviewRow } from '../kycRequest';
import type { KYCScreenProps } from '../routes';
import { useKYCSubmission, type KYCNotice } from '../useKYCSubmission';
import { useScreenView } from '../useScreenView';

/**
 * Rendered ahead of the notice and the Confirm button, so the user meets this wording before the
 * press it covers.
 */
export const CONSENT =
  'I confirm that I am authorised to provide these details and consent to my information being processed by authorised third parties for the purpose of verifying my identity and address.';

/**
 * No-break space, added after a plain space to the end of each row title in ReviewList.
 */
const NBSP = '\u00A0';

/**
 * A row's title is both its React key and part of its testID, so titles must be unique within one
 * list; listKey keeps the two lists of the screen apart. Dividers go before each row but the
 * first, so three rows get two dividers, and an empty array leaves just the empty container.
 */
function ReviewList({ rows, listKey }: { rows: ReviewRow[]; listKey: string }) {
  const theme = useTheme();
  return (
    <View testID={listKey} style={styles.list}>
      {rows.map(({ title, value }, index) => (
        <Fragment key={title}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.row} testID={`${listKey}-${title}`}>
            <Text style={[styles.rowTitle, { color: theme.colorBasic1600 }]}>
              {`${title} ${NBSP}`}
            </Text>
            <Text style={[styles.rowValue, { color: theme.colorBasic1100 }]}>{value}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

function Notice({ notice }: { notice: KYCNotice }) {
  // Read ahead of the branches because a hook has to run on every render, including those that end
  // in null.
  const danger = { color: useTheme().colorDanger };
  if (notice === 'retry') {
    return (
      <NoticeRow iconSize={20} testID="KYCRetryNotice">
        {"Some of your details don't look right, please check they are correct - see "}
        <Text
          testID="ReferenceGuideLink"
          accessibilityRole="link"
          style={[styles.link, styles.italic, danger]}
          onPress={() => {
            // The event is not awaited, so opening the guide does not wait for analytics.
            void QuorvelAnalytics.trackEvent('kyc_verify_id_link_clicked', {});
            navigate('WebView', { uri: REFERENCEGUIDE_URL });
          }}
        >
          reference guide
        </Text>
      </NoticeRow>
    );
  }
  // Unlike the retry notice, this one offers no way to correct the details: its link goes to
  // support.
  if (notice === 'final') {
    return (
      <NoticeRow iconSize={20} testID="KYCFinalNotice">
        {"You've attempted too many times, please contact "}
        <Text
          testID="SupportEmailLink"
          accessibilityRole="link"
          style={[styles.link, danger]}
          onPress={() => openLink(SUPPORT_DEEPLINK)}
        >
          {SUPPORT_EMAIL}
        </Text>
      </NoticeRow>
    );
  }
  if (notice === 'failed') {
    return (
      <NoticeRow iconSize={20} testID="KYCFailedNotice">
        {ErrorMessages.unknownErrorInApp()}
      </NoticeRow>
    );
  }
  // Reached for 'none'. A new KYCNotice kind without a branch above would also end here and show
  // nothing.
  return null;
}

function KYCConfirmation({ navigation }: KYCScreenProps<'KYCConfirmation'>) {
  const theme = useTheme();
  const details = useDetails();
  // getParent gives undefined when there is no enclosing navigator, which the cast keeps visible
  // in the type. The submission hook gets both this navigation and the screen's own.
  const rootNavigation = navigation.getParent() as SheetNavigation | undefined;
  const { inFlight, notice, confirm } = useKYCSubmission(details, rootNavigation, navigation);
  // The notice sits low in the scroll content, where it could appear out of sight. Going from one
  // notice kind straight to another leaves this argument true.
  const scrollRef = useScrollToEndWhenShown(notice !== 'none');
  useScreenView(navigation, 'kyc_confirm');

  return (
    <View style={styles.fill} testID="KYCConfirmationView">
      <TopNavigation accessoryLeft={BackButton} />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: theme.colorBasic1100 }]}>
          Are these details correct?
        </Text>
        <ReviewList listKey="main-details" rows={personalRows(details)} />
        <Text style={[styles.heading, { color: theme.colorBasic1100 }]} testID="DocumentHeading">
          {documentHeading(details.idtype)}
        </Text>
        <ReviewList listKey="id-details" rows={documentRows(details)} />
        <Text style={[styles.consent, { color: theme.colorBasic1200 }]}>{CONSENT}</Text>
        <Notice notice={notice} />
        <Button
          testID="ConfirmKYCButton"
          size="giant"
          style={styles.confirm}
          accessoryLeft={inFlight ? () => <Spinner size="small" status="primary" /> : undefined}
          onPress={() => void confirm()}
        >
          Confirm
        </Button>
      </ScrollView>
    </View>
  );
}

export const KYCConfirmationView = createScreen(KYCConfirmation);

/**
 * The fixed title width of 96 lines the values up in one column, and flex on the value lets long
 * text wrap inside the space left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { fontSize: 24, lineHeight: 32, fontFamily: FontFamily.semiBold, marginBottom: 12 },
  heading: { fontSize: 18, lineHeight: 26, fontFamily: FontFamily.semiBold, marginTop: 20 },
  list: { backgroundColor: '#FFFFFF', borderRadius: 12, marginTop: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  rowTitle: { width: 96, fontSize: 14, lineHeight: 20 },
  rowValue: { flex: 1, fontSize: 14, lineHeight: 20 },
  consent: {
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 24,
    fontSize: 13,
    lineHeight: 20,
  },
  link: { textDecorationLine: 'underline' },
  italic: { fontStyle: 'italic' },
  confirm: { marginTop: 24 },
});
