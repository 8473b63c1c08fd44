import { useEffect, useState } from 'react';

import { configureDiscoveryApi, configureQuorvelPublic, signOut } from '@/backend/apiConfig';
import { QuorvelAnalytics } from '@/services/analytics';
import { logger } from '@/core/logger';
import { navigateTo, navigationRef, resetToRoute } from '@/navigation/service';
import { showAlert } from '@/ui/alert';

import { PINCODE_SIZE } from './credentialStore';
import { PinScreenLayout } from './PinScreenLayout';
import type { PinScreenProps, PinStackParamList } from './pinRoutes';
import { INVALID_LINK } from './setPinErrors';
import type { SetPinLink } from './setPinSteps';

const PATHS: readonly string[] = ['login', 'password_reset', 'email_verified'];

/** The link's fields when each is one text; a key given twice in the link makes a list. */
export function singleTextLink(
  params: PinStackParamList['SetPin'] | undefined,
): SetPinLink | undefined {
  if (!params) return undefined;
  const { username, password, company, path } = params;
  if (typeof username !== 'string' || typeof password !== 'string') return undefined;
  if (typeof company !== 'string' || typeof path !== 'string' || !PATHS.includes(path)) {
    return undefined;
  }
  return { username, password, company, path };
}

export function SetPin({ navigation, route }: PinScreenProps<'SetPin'>) {
  const [pin, setPin] = useState('');
  const [disabled, setDisabled] = useState(false);
  const link = singleTextLink(route.params);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        QuorvelAnalytics.trackScreenViewed({ screen: 'set_pin' }).catch(() => undefined);
      }),
    [navigation],
  );

  // A field given twice in the link leaves no one value to sign in with: refuse the link at once.
  const invalid = link === undefined;
  useEffect(() => {
    if (!invalid) return;
    QuorvelAnalytics.trackEvent(INVALID_LINK.event, { message: INVALID_LINK.message }).catch(
      () => undefined,
    );
    showAlert(INVALID_LINK.title, INVALID_LINK.text);
    resetToRoute('Welcome');
  }, [invalid]);

  // Each return with `reset` is a new parameters record, so every one clears the screen.
  const [seenParams, setSeenParams] = useState(route.params);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (route.params?.reset) {
      setPin('');
      setDisabled(false);
    }
  }

  const confirmPin = (current: string) => {
    if (!link || current.length < PINCODE_SIZE) return;
    setDisabled(true);
    navigation.navigate('ValidatePin', {
      code: current,
      username: link.username,
      company: link.company,
      password: link.password,
      path: link.path,
    });
  };

  const onSetPin = (next: string) => {
    setPin(next);
    confirmPin(next);
  };

  // No handling of its own: a failed step leaves the employee here.
  const onCancel = async () => {
    try {
      await signOut();
      await configureDiscoveryApi(true);
      await configureQuorvelPublic();
      navigateTo(navigationRef, 'Welcome');
    } catch (error) {
      logger.warn('Leaving the set-PIN flow failed', error);
    }
  };

  return (
    <PinScreenLayout
      testID="SetPin"
      title="Set your PIN"
      pin={pin}
      onSetPin={onSetPin}
      onNext={confirmPin}
      button="Cancel"
      onPressButton={() => void onCancel()}
      disabled={disabled}
    />
  );
}
