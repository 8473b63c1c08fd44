import type { NavigationAction } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { APILayerContext } from '@/backend/appData';
import { KYCDocumentType } from '@/backend/enums';
import { fetchPerformKYC } from '@/backend/mutators';
import { navigate } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { FAILURE, SUCCESS } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { Tabs } from '@/navigation/tabs/tabNames';
import { TabPosContext } from '@/navigation/tabs/TabPosContext';
import { BottomSheetContext, BottomSheetType, type SheetNavigation } from '@/ui/sheet';

import type { DetailsFields } from './DetailsContext';
import { buildKYCInput } from './kycRequest';
import { kycFailureReport, unknownOutcomeReport } from './kycFailure';
import { useKYCRequestGuard } from './requestGuard';

export type KYCNotice = 'none' | 'retry' | 'final' | 'failed';

type Outcome = 'retry' | 'final' | 'success' | 'unknown';

function outcomeOf(answer: unknown): Outcome {
  const a = answer as { verificationstatus?: unknown; tryagain?: unknown } | null | undefined;
  if (a?.verificationstatus === FAILURE && a.tryagain === true) return 'retry';
  if (a?.verificationstatus === FAILURE && a.tryagain === false) return 'final';
  if (a?.verificationstatus === SUCCESS) return 'success';
  return 'unknown';
}

type Removal = { preventDefault: () => void; data: { action: NavigationAction } };
type Leaving = {
  addListener: (event: 'beforeRemove', listener: (event: Removal) => void) => () => void;
  dispatch: (action: NavigationAction) => void;
};

// Going back through the flow; what closes the flow (the way out after a success, a sign-out)
// never waits.
const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP'];

// `screen` tells when the employee leaves the screen (its card may still be drawn while it
// slides out); going back from it waits while the request is out. `rootNavigation` is the
// navigation of the stack that holds the flow: the withdraw sheet's follow-up runs after the
// flow has closed and must still reach the root routes.
export function useKYCSubmission(
  details: DetailsFields,
  rootNavigation: SheetNavigation | undefined,
  screen?: Leaving,
) {
  const appData = useContext(APILayerContext);
  const tabPosition = useContext(TabPosContext);
  const sheet = useContext(BottomSheetContext);
  const request = useKYCRequestGuard();
  const { isOut, whenAnswered } = request;
  const [notice, setNotice] = useState<KYCNotice>('none');
  const mounted = useRef(true);
  // The values of the moment the answer comes, not of the press.
  const latest = useRef({ appData, tabPosition, sheet, rootNavigation });
  useEffect(() => {
    latest.current = { appData, tabPosition, sheet, rootNavigation };
  });

  useEffect(() => {
    mounted.current = true;
    const leave = () => {
      mounted.current = false;
    };
    const unsubscribe = screen?.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (isOut() && BACK_ACTIONS.includes(action.type)) {
        event.preventDefault();
        whenAnswered(() => screen.dispatch(action));
        return;
      }
      leave();
    });
    return () => {
      unsubscribe?.();
      leave();
    };
  }, [screen, isOut, whenAnswered]);

  const succeed = () => {
    const {
      appData: now,
      tabPosition: tab,
      sheet: bottomSheet,
      rootNavigation: root,
    } = latest.current;
    void QuorvelAnalytics.trackEvent('verify_kyc_success', {});
    // The way out is no going back: nothing waits for it.
    request.end(true);
    setNotice('none');
    now.setKYCToDone(now);
    const { tabPos } = tab;
    if (tabPos === Tabs.Withdraw) {
      bottomSheet.setShouldMount({
        shouldMount: true,
        bottomSheetType: BottomSheetType.TRANSACTION,
        navigation: root,
      });
    }
    navigate('MainFlow', { screen: 'TabFlow', params: { screen: tabPos } });
  };

  const fail = (report: Error) => {
    logger.error(report.message);
    notifyBugsnag(report);
    if (mounted.current) setNotice('failed');
    request.end();
  };

  const confirm = async () => {
    // One request for the whole flow: also a confirmation opened again while one is out.
    if (!request.begin()) return;
    if (details.idtype === KYCDocumentType.MEDICARE) {
      void QuorvelAnalytics.trackEvent('kyc_medicare_type', { medicare_type: details.cardtype });
    }
    let answer: unknown;
    try {
      answer = await fetchPerformKYC({ input: buildKYCInput(details) });
    } catch (error) {
      fail(kycFailureReport(error));
      return;
    }
    const outcome = outcomeOf(answer);
    if (!mounted.current) {
      // The flow has been left: only the app data learns of a success.
      if (outcome === 'success') {
        request.end(true);
        latest.current.appData.setKYCToDone(latest.current.appData);
      } else if (outcome === 'unknown') fail(unknownOutcomeReport(answer));
      else request.end();
      return;
    }
    if (outcome === 'success') succeed();
    else if (outcome === 'unknown') fail(unknownOutcomeReport(answer));
    else {
      setNotice(outcome);
      request.end();
    }
  };

  return { inFlight: request.inFlight, notice, confirm };
}
