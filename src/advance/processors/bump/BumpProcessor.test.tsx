/*
 * Drives the rating popup through its three screens and checks the stored input, the tracked
 * events and the final route. By default the backend stores successfully and the store prompt
 * reports true; a case overrides these answers where it needs a failure or a delay. Most steps
 * press a button, settle the pending promises and then read the mocks and routes.
 */
import '@/test/processorMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeBumpPopup, type StatusMessage } from '@/backend/mutators';
import { storeReview } from '@/platform/storeReview';
import { QuorvelAnalytics } from '@/services/analytics';
import { logger } from '@/core/logger';
import { deferred, renderProcessor, settle } from '@/test/processors';

import { BumpProcessor } from './BumpProcessor';

// Jest lifts this call above the imports, so the popup's own code receives the mocked prompt as
// well. The bare mock returns undefined until beforeEach gives it an answer.
jest.mock('@/platform/storeReview', () => ({ storeReview: { requestReview: jest.fn() } }));

const store = jest.mocked(storeBumpPopup);
const prompt = jest.mocked(storeReview.requestReview);
/**
 * Event names only; a case that cares about properties reads the mock's calls directly.
 */
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls.map((c) => c[0]);

function open() {
  return renderProcessor('BumpProcessor', BumpProcessor);
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing keeps mocked answers, so both defaults are set again here; otherwise a FAILURE
  // arranged by one test would carry over into the next.
  store.mockResolvedValue({ status: 'SUCCESS', message: '' });
  prompt.mockResolvedValue(true);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('rating and feedback popup', () => {
  it('asks how the app is liked, with no button of the modal itself', () => {
    open();
    expect(screen.getByTestId('BumpPopupSurveyModal')).toBeTruthy();
    expect(screen.getByText('Enjoying Quorvel?')).toBeTruthy();
    expect(screen.getByText(/How's your experience with Quorvel\?/)).toBeTruthy();
    // The popup can be left only through its own buttons, since it gives the modal a dismiss
    // handler that does nothing.
    expect(screen.queryByTestId('ModalDismissButton')).toBeNull();
  });

  it('Submit without a feeling does nothing', async () => {
    const { routes } = open();
    pressText('Submit');
    await settle();
    // The feeling starts as UNASSIGNED, and submitFeeling returns on it before it tracks or
    // stores.
    expect(events()).toEqual([]);
    expect(store).not.toHaveBeenCalled();
    expect(routes()).toEqual(['MainFlow', 'BumpProcessor']);
  });

  it('a happy feeling is stored at once, then the store prompt and the tabs', async () => {
    const { routes } = open();
    press('Feeling-HEART');
    pressText('Submit');
    await settle();
    expect(store.mock.calls).toEqual([[{ input: { feeling: 'HEART', feedback: '' } }]]);
    // Only the first two calls are compared with their properties; the prompt's event comes later
    // and is checked by name below.
    expect(jest.mocked(QuorvelAnalytics.trackEvent).mock.calls.slice(0, 2)).toEqual([
      ['bump_popup_clicked_heart'],
      ['bump_popup_feedback_submit', { feeling: 'HEART' }],
    ]);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(events()).toContain('bump_popup_app_review_seen');
    // The popup draws nothing once dismissed, whatever the prompt answers.
    expect(screen.queryByTestId('BumpPopupSurveyModal')).toBeNull();
    expect(routes()).toEqual(['MainFlow']);
  });

  it('a second Submit while the store runs sends no second request', async () => {
    // Holds the store open, so the presses below fall while the request is running.
    const answer = deferred<StatusMessage>();
    store.mockReturnValue(answer.promise);
    open();
    press('Feeling-HAPPY');
    pressText('Submit');
    // The button still takes presses while busy, so this one reaches submitFeeling and is stopped
    // by the storing ref.
    pressText('Submit');
    await settle();
    expect(screen.getByTestId('SubmitSpinner')).toBeTruthy();
    pressText('Submit');
    expect(store).toHaveBeenCalledTimes(1);
    // The blocked presses were dropped, not queued: the count is still 1 after the answer.
    answer.resolve({ status: 'SUCCESS' });
    await settle();
    expect(store).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered FAILURE', () => store.mockResolvedValue({ status: 'FAILURE', message: 'db' })],
    ['answered null', () => store.mockResolvedValue(null)],
    ['refused', () => store.mockRejectedValue(new Error('Request failed with status code 500'))],
  ])('a store %s keeps the popup on its screen, ready to submit again', async (label, arrange) => {
    arrange();
    const { routes } = open();
    press('Feeling-HAPPY');
    pressText('Submit');
    await settle();
    expect(events()).toEqual([
      'bump_popup_clicked_happy',
      'bump_popup_feedback_submit',
      'bump_popup_graphql_failed',
    ]);
    // Only a rejected request is logged as an error; FAILURE and null are answers and show up just
    // in the failed event.
    expect(logger.error).toHaveBeenCalledTimes(label === 'refused' ? 1 : 0);
    expect(screen.getByText('Enjoying Quorvel?')).toBeTruthy();
    expect(screen.queryByTestId('SubmitSpinner')).toBeNull();
    expect(prompt).not.toHaveBeenCalled();
    expect(routes()).toEqual(['MainFlow', 'BumpProcessor']);
    // The retry works without choosing again: the feeling is kept, and the storing ref was
    // released before the answer was judged.
    store.mockResolvedValue({ status: 'SUCCESS' });
    pressText('Submit');
    await settle();
    expect(store).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual(['MainFlow']);
  });

  it.each([
    [true, 'bump_popup_app_review_seen'],
    [false, 'bump_popup_app_review_failed'],
  ])('a prompt that reports %s sends %s', async (shown, event) => {
    prompt.mockResolvedValue(shown);
    open();
    press('Feeling-HEART');
    pressText('Submit');
    await settle();
    // The prompt's event is the last one, because the prompt is asked for only after a successful
    // store.
    expect(events().at(-1)).toBe(event);
  });

  it('a prompt that answers after the employee moved on leaves them where they are', async () => {
    const answer = deferred<boolean>();
    prompt.mockReturnValue(answer.promise);
    const { ref, routes } = open();
    press('Feeling-HEART');
    pressText('Submit');
    await settle();
    expect(routes()).toEqual(['MainFlow']);
    // Moves on while the prompt is unanswered, so the popup's navigation is no longer focused when
    // the answer comes.
    act(() => ref.current!.navigate('Other'));
    answer.resolve(true);
    await settle();
    expect(events().at(-1)).toBe('bump_popup_app_review_seen');
    // The event is still sent, but the isFocused check skips the second navigation, which would
    // have taken the employee away from Other.
    expect(routes()).toEqual(['MainFlow', 'Other']);
  });

  it('a sad feeling asks for feedback; "Ask me later" there stores nothing', async () => {
    const { routes } = open();
    press('Feeling-SAD');
    pressText('Submit');
    // No settling is needed: a sad feeling switches screens before submitFeeling reaches its first
    // await.
    expect(screen.getByText('Leaving Feedback')).toBeTruthy();
    expect(events()).toEqual(['bump_popup_clicked_sad', 'bump_popup_feedback_modal_seen']);
    pressText('Ask me later');
    await settle();
    expect(store).not.toHaveBeenCalled();
    expect(events().at(-1)).toBe('bump_popup_feedback_dismissed');
    expect(routes()).toEqual(['MainFlow']);
  });

  it.each([
    ['the text as typed', 'Too slow on payday'],
    ['an empty text', ''],
  ])('feedback is stored with %s and thanked; Continue goes to the tabs', async (_l, text) => {
    const { routes } = open();
    press('Feeling-NEUTRAL');
    pressText('Submit');
    // The empty row never touches the input, so the initial empty text is what gets stored.
    if (text) fireEvent.changeText(screen.getByTestId('FeedbackInput'), text);
    pressText('Submit');
    await settle();
    expect(store.mock.calls).toEqual([[{ input: { feeling: 'NEUTRAL', feedback: text } }]]);
    expect(screen.getByText('Thanks!')).toBeTruthy();
    expect(
      screen.getByText('By making your voice heard, you help us improve Quorvel!'),
    ).toBeTruthy();
    // Counted before the press to show that Continue itself tracks nothing.
    const sent = events().length;
    pressText('Continue');
    expect(events()).toHaveLength(sent);
    expect(routes()).toEqual(['MainFlow']);
  });

  it('"Ask me later" on the main screen stores nothing and goes to the tabs', () => {
    const { routes } = open();
    press('Feeling-HEART');
    press('AskLaterButton');
    expect(store).not.toHaveBeenCalled();
    // The choice was tracked when pressed, but the feeling is dropped on leaving because only
    // Submit stores it.
    expect(events()).toEqual(['bump_popup_clicked_heart', 'bump_popup_main_dismissed']);
    expect(routes()).toEqual(['MainFlow']);
  });
});
