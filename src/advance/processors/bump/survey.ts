import { storeBumpPopup, type BumpFeedbackInput, type StatusMessage } from '@/backend/mutators';
import type { Maybe } from '@/backend/request';
import { storeReview } from '@/platform/storeReview';
import { settings } from '@/settings';
import { logger } from '@/core/logger';

export const SurveyScreen = { MAIN: 'MAIN', FEEDBACK: 'FEEDBACK', THANKS: 'THANKS' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its union share one name
export type SurveyScreen = (typeof SurveyScreen)[keyof typeof SurveyScreen];

// The backend's four feelings, and the popup's own "none chosen yet", which is never sent.
export const SurveyFeeling = {
  SAD: 'SAD',
  NEUTRAL: 'NEUTRAL',
  HAPPY: 'HAPPY',
  HEART: 'HEART',
  UNASSIGNED: 'UNASSIGNED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its union share one name
export type SurveyFeeling = (typeof SurveyFeeling)[keyof typeof SurveyFeeling];

// The feelings as shown, left to right.
export const FEELINGS = [
  { feeling: SurveyFeeling.SAD, emoji: '🙁', event: 'bump_popup_clicked_sad' },
  { feeling: SurveyFeeling.NEUTRAL, emoji: '😐', event: 'bump_popup_clicked_neutral' },
  { feeling: SurveyFeeling.HAPPY, emoji: '🙂', event: 'bump_popup_clicked_happy' },
  { feeling: SurveyFeeling.HEART, emoji: '😍', event: 'bump_popup_clicked_heart' },
] as const;

// Stores the feeling and feedback; a failed request is logged and gives back nothing.
export async function storeFeedback(variables: {
  input: BumpFeedbackInput;
}): Promise<Maybe<StatusMessage>> {
  try {
    return await storeBumpPopup(variables);
  } catch (error) {
    logger.error('storeBumpPopup failed', error);
    return undefined;
  }
}

// Asks the phone's store to rate the app; calls back once with whether the prompt was shown.
export function appReview(callback: (success: boolean) => void): void {
  storeReview
    .requestReview({
      iosAppId: settings.iosStoreAppId,
      androidPackageName: settings.androidPackageName,
    })
    .then(callback, () => callback(false));
}
