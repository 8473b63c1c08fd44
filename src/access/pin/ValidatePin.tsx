/*
 * Takes the PIN a second time and, when it equals the one carried in the route params, sets it up
 * for the account. Changes of the input run through onSetPin into confirm, which waits for a
 * full-length entry, compares it, and on a match hands the account fields and a bundle of
 * functions to confirmSetPin. The outcome goes on to finish, which picks the next route. A
 * mismatch stops before that call and leads back to the SetPin screen.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { configureCompany, configureDiscoveryApi, signIn } from '@/backend/apiConfig';
import { Auth } from '@/backend/client';
import { haptics } from '@/platform/haptics';
import { QuorvelAnalytics } from '@/services/analytics';
import { AuthContext } from '@/backend/auth/AuthContext';
import { failedAfterPasswordChange } from '@/access/authOperations';
import { authStatus } from '@/backend/auth/authStore';
import { navigate, resetToRoute } from '@/navigation/service';
import { showAlert } from '@/ui/alert';

import { PINCODE_SIZE } from './credentialStore';
import { enablePincodeLogin, generateSecurePassword } from './pinStore';
import { PinScreenLayout } from './PinScreenLayout';
import type { PinScreenProps, PinStackParamList } from './pinRoutes';
import { reportSetPinError } from './setPinErrors';
import { confirmSetPin, type SetPinOutcome, type SetPinServices } from './setPinSteps';
import { whenRootRouteRegistered } from './whenRootRoute';

export function ValidatePin({ navigation, route }: PinScreenProps<'ValidatePin'>) {
  const auth = useContext(AuthContext);
  const { code: firstPin, username, company, password, path } = route.params;
  const [pin, setPin] = useState('');
  const [loading, setLoading] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // The state flag draws the overlay; the ref turns away a second run before it is drawn.
  const running = useRef(false);

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        QuorvelAnalytics.trackScreenViewed({ screen: 'confirm_pin' }).catch(() => undefined);
      }),
    [navigation],
  );

  const backToSetPin = useCallback(() => {
    // Merged into the link's fields, which stay on the route for the next try.
    const reset = { reset: true } as PinStackParamList['SetPin'];
    navigation.popTo('SetPin', reset, { merge: true });
  }, [navigation]);

  const finish = useCallback(
    async (outcome: SetPinOutcome) => {
      // The row returned for the error decides the road: 'setPin' asks for a new PIN, anything
      // else leads to the forgotten-password screen. The reset to Welcome comes before the
      // navigation, so it cannot undo it.
      if (outcome.kind === 'failed') {
        const row = reportSetPinError(outcome.error);
        if (row.then === 'setPin') {
          backToSetPin();
        } else {
          resetToRoute('Welcome');
          navigate('SignIn', { screen: 'ForgotPassword' });
        }
        return;
      }
      if (outcome.kind === 'passwordSet') {
        // The PIN opens the new password; PIN login signs in with it.
        resetToRoute('Welcome');
        navigate('SignIn');
        return;
      }
      if (!(await whenRootRouteRegistered('MainFlow'))) {
        // Nothing else would end the wait: take the sign-in step's failure road, with its alert
        // and the way back to a new PIN.
        reportSetPinError(new Error('The signed-in routes did not appear after setting the PIN'));
        setDisabled(false);
        backToSetPin();
        return;
      }
      resetToRoute('MainFlow');
      // A PIN that was not stored still lets the user into MainFlow; only the success events
      // depend on it.
      if (outcome.stored) {
        QuorvelAnalytics.trackEvent('set_pin_success', {}).catch(() => undefined);
        QuorvelAnalytics.trackAppsFlyerEvent('set_pin_success');
      }
      // Comes after the reset, so BankFlow opens on top of MainFlow.
      if (path === 'login') navigate('BankFlow', { screen: 'BankStart' });
    },
    [backToSetPin, path],
  );

  const confirm = useCallback(
    async (current: string) => {
      // Called on input changes too, so shorter entries are normal: with a size of 6, "12345"
      // returns here and the sixth character starts the comparison.
      if (running.current || current.length < PINCODE_SIZE) return;
      setDisabled(true);
      if (current !== firstPin) {
        QuorvelAnalytics.trackEvent('confirm_pin_fail', { message: "PIN don't match" }).catch(
          () => undefined,
        );
        showAlert('Incorrect PIN', "The two PIN numbers don't match");
        haptics.trigger('notificationError');
        backToSetPin();
        return;
      }
      if (!auth) return;
      running.current = true;
      setLoading(true);
      const services: SetPinServices = {
        // Called through Auth, so the method keeps its receiver.
        signOutOfCognito: () => Auth.signOut(),
        configureDiscoveryApi,
        configureCompany,
        signIn,
        resetPassword: auth.resetPassword,
        forgotPasswordSubmit: auth.forgotPasswordSubmit,
        failedAfterPasswordChange,
        generateSecurePassword,
        enablePincodeLogin,
        authStatus,
      };
      const outcome = await confirmSetPin(
        { username, password, company, path },
        firstPin,
        services,
      );
      running.current = false;
      setLoading(false);
      // Only a failure frees the input here; after the other outcomes it stays disabled while
      // finish waits and moves on.
      if (outcome.kind === 'failed') setDisabled(false);
      await finish(outcome);
    },
    [auth, backToSetPin, company, finish, firstPin, password, path, username],
  );

  const onSetPin = (next: string) => {
    setPin(next);
    // The new value is passed on directly, because the pin state still holds the previous one
    // until the next render.
    void confirm(next);
  };

  return (
    <PinScreenLayout
      testID="ValidatePin"
      title="Confirm your PIN"
      pin={pin}
      onSetPin={onSetPin}
      onNext={(current) => void confirm(current)}
      button="Go back"
      onPressButton={backToSetPin}
      disabled={disabled}
      loading={loading}
    />
  );
}
