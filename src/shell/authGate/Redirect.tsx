import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/ui/kit';
import { Blur } from '@/ui/layouts';
import { logger } from '@/core/logger';
import { navigate, resetToRoute } from '@/navigation/service';
import type { RootScreenProps } from '@/navigation/routes';
import type { ConfigurationTier } from '@/backend/auth/authStore';
import { authStatus } from '@/backend/auth/authStore';

import { decideRedirect } from './redirectDecision';

type Props = RootScreenProps<'Redirect'> & {
  signOut: (tier?: ConfigurationTier) => Promise<void>;
};

// Every deep-link query passes through here; each focus decides where the employee goes.
export class Redirect extends Component<Props> {
  private unsubscribeFocus?: () => void;

  override componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      this.handleRedirect().catch((error: unknown) => logger.warn('Redirect failed', error));
    });
  }

  override componentWillUnmount(): void {
    this.unsubscribeFocus?.();
  }

  // Signed in is the gate's own decision: the stack holds exactly that decision's routes.
  async handleRedirect(): Promise<void> {
    const decision = decideRedirect(this.props.route.params ?? {}, authStatus() === 'signed_in');
    switch (decision.kind) {
      case 'signInLink':
        // The sign-out shows its own failures; the set-PIN flow opens either way.
        await this.props.signOut().catch((error: unknown) => logger.warn(error));
        navigate('Pin', { screen: 'SetPin', params: decision.setPin });
        return;
      case 'resetLink':
        navigate('Pin', { screen: 'SetPin', params: decision.setPin });
        return;
      case 'tabLink':
        if (decision.resetFirst) resetToRoute('MainFlow');
        navigate('MainFlow', { screen: 'TabFlow', params: { screen: decision.tab } });
        return;
      case 'home':
        resetToRoute(decision.route);
    }
  }

  override render() {
    return (
      <View style={styles.screen} testID="Redirect">
        <Blur blurType="dark" blurAmount={2} blurRadius={2} style={StyleSheet.absoluteFill} />
        <Spinner size="giant" status="basic" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Nothing on it reacts to a touch.
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
