import { useRef, useState } from 'react';

import type { BumpFeedbackInput } from '@/backend/mutators';
import { QuorvelAnalytics } from '@/services/analytics';
import { navigateTo } from '@/navigation/service';
import type { RootScreenProps } from '@/navigation/routes';
import { ModalLayout } from '@/ui/layouts';

import { FeedbackBody, MainBody, ThanksBody } from './bodies';
import { appReview, storeFeedback, SurveyFeeling, SurveyScreen } from './survey';

const noop = () => {};

// The rating and feedback popup shown after a paid withdrawal or bill.
export function BumpProcessor({ navigation }: RootScreenProps<'BumpProcessor'>) {
  const [feeling, setFeeling] = useState<SurveyFeeling>(SurveyFeeling.UNASSIGNED);
  const [current, setCurrent] = useState<SurveyScreen>(SurveyScreen.MAIN);
  const [busy, setBusy] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  // Presses can come before the busy state is drawn; the ref sees them at once.
  const storing = useRef(false);
  const left = useRef(false);

  const toTabs = () => navigateTo(navigation, 'MainFlow', { screen: 'TabFlow' });
  const leave = () => {
    left.current = true;
    setDismissed(true);
    toTabs();
  };

  // One store at a time; true when the backend kept the record.
  const store = async (input: BumpFeedbackInput): Promise<boolean> => {
    storing.current = true;
    setBusy(true);
    QuorvelAnalytics.trackEvent('bump_popup_feedback_submit', { feeling: input.feeling });
    const answer = await storeFeedback({ input });
    storing.current = false;
    setBusy(false);
    if (!answer || answer.status === 'FAILURE') {
      QuorvelAnalytics.trackEvent('bump_popup_graphql_failed');
      return false;
    }
    return true;
  };

  const submitFeeling = async () => {
    if (feeling === SurveyFeeling.UNASSIGNED) return;
    if (feeling === SurveyFeeling.SAD || feeling === SurveyFeeling.NEUTRAL) {
      setCurrent(SurveyScreen.FEEDBACK);
      QuorvelAnalytics.trackEvent('bump_popup_feedback_modal_seen');
      return;
    }
    if (storing.current) return;
    const stored = await store({ feeling, feedback: '' });
    // Left by "Ask me later" meanwhile: no prompt over whatever is shown now.
    if (!stored || left.current) return;
    leave();
    appReview((success) => {
      QuorvelAnalytics.trackEvent(
        success ? 'bump_popup_app_review_seen' : 'bump_popup_app_review_failed',
      );
      // Only while the popup is still in front: a late answer must not pull the employee away
      // from a screen opened since.
      if (navigation.isFocused()) toTabs();
    });
  };

  const submitFeedback = async (text: string) => {
    if (storing.current || (feeling !== SurveyFeeling.SAD && feeling !== SurveyFeeling.NEUTRAL)) {
      return;
    }
    const stored = await store({ feeling, feedback: text });
    if (stored && !left.current) setCurrent(SurveyScreen.THANKS);
  };

  if (dismissed) return null;

  const body =
    current === SurveyScreen.MAIN ? (
      <MainBody
        feeling={feeling}
        busy={busy}
        onChoose={(chosen, event) => {
          QuorvelAnalytics.trackEvent(event);
          setFeeling(chosen);
        }}
        onSubmit={submitFeeling}
        onAskLater={() => {
          QuorvelAnalytics.trackEvent('bump_popup_main_dismissed');
          leave();
        }}
      />
    ) : current === SurveyScreen.FEEDBACK ? (
      <FeedbackBody
        busy={busy}
        onSubmit={submitFeedback}
        onAskLater={() => {
          QuorvelAnalytics.trackEvent('bump_popup_feedback_dismissed');
          leave();
        }}
      />
    ) : (
      <ThanksBody onContinue={leave} />
    );

  return <ModalLayout isBlur body={body} onDismiss={noop} testID="BumpPopupSurveyModal" />;
}
