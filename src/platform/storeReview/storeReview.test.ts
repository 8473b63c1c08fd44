/*
 * Checks the rating prompt for phones and for the browser, with the review module and
 * Linking.openURL mocked so that no dialog or store opens. The phone cases follow the fallback
 * order: the in-app dialog, then the store page, then false.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { pretendPlatform } from '@/test/platform';

import { storePageUrl, storeReview } from './index.native';
import { storeReview as webStoreReview } from './index.web';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

/**
 * Both ids are repeated in the store addresses expected below, so a change here has to be made
 * there too.
 */
const OPTIONS = { iosAppId: '123456789', androidPackageName: 'app.quorvel.employee' };
const available = jest.mocked(ExpoStoreReview.isAvailableAsync);
const request = jest.mocked(ExpoStoreReview.requestReview);
let openURL: jest.SpyInstance;

// Clearing drops recorded calls but keeps mocked answers, so a case sets the review answers it
// relies on. openURL is given its success again here, which keeps the rejection of one case from
// reaching the next.
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('store rating prompt', () => {
  it('prefers the in-app dialog', async () => {
    available.mockResolvedValue(true);
    request.mockResolvedValue();
    await expect(storeReview.requestReview(OPTIONS)).resolves.toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['is not offered', () => available.mockResolvedValue(false)],
    [
      'fails',
      () => {
        // The dialog is offered but asking for it rejects, so the store page must still follow.
        available.mockResolvedValue(true);
        request.mockRejectedValue(new Error('no activity'));
      },
    ],
  ])('opens the store page when the dialog %s', async (_label, arrange) => {
    pretendPlatform('android');
    arrange();
    await expect(storeReview.requestReview(OPTIONS)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('market://details?id=app.quorvel.employee');
  });

  it('reports failure when neither can be shown', async () => {
    available.mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('no store'));
    await expect(storeReview.requestReview(OPTIONS)).resolves.toBe(false);
  });

  it('names the App Store review page on iOS', () => {
    pretendPlatform('ios');
    expect(storePageUrl(OPTIONS)).toBe(
      'itms-apps://apps.apple.com/app/id123456789?action=write-review',
    );
  });

  it('reports failure in a browser', async () => {
    await expect(webStoreReview.requestReview(OPTIONS)).resolves.toBe(false);
  });
});
