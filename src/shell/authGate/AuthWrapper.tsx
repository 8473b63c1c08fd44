import * as SplashScreen from 'expo-splash-screen';
import { action, observable, reaction } from 'mobx';
import { observer } from 'mobx-react';
import { Component, type ComponentType } from 'react';
import { BackHandler, Linking, type NativeEventSubscription, StyleSheet, View } from 'react-native';

import * as backend from '@/backend/apiConfig';
import { Auth, type CognitoUser, keyValueStore } from '@/backend/client';
import { addressBar } from '@/platform/addressBar';
import { addNetworkStateListener } from '@/platform/reachability';
import { AlertHost } from '@/ui/alert';
import { checkExists } from '@/core/checkExists';
import { notifyBugsnag, setBugsnagUser } from '@/services/crashReports';
import { preloadMainFlow, WelcomeFlow } from '@/shell/flows';
import { LoadingScreen } from '@/shell/LoadingScreen';
import { logger } from '@/core/logger';
import { navigate } from '@/navigation/service';
import { NetworkDisconnected } from '@/shell/NetworkDisconnected';
import { RootStack } from '@/shell/RootStack';
import type { RootScreenProps } from '@/navigation/routes';
import { appLinkQuery, type DeepLinkQuery, singleText } from '@/navigation/deepLinks';
import {
  authStatus,
  authStore,
  type ConfigurationTier,
  hasDecided,
  setAuthRecord,
} from '@/backend/auth/authStore';
import { signOut } from '@/access/authOperations';

import { Redirect } from './Redirect';

// The native splash screen stays up until the first user check has ended.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

class AuthGate extends Component {
  mounted = false;
  unsubscribeNetworkUpdates?: () => void;
  // Built once per gate, so the gate's redraws never replace the redirect screen.
  Redirect: ComponentType<RootScreenProps<'Redirect'>>;
  // A deep link that arrives while no root stack is drawn waits for the next decision: a
  // navigation started now would be lost when the decision navigates or resets the stack.
  // While one is held, the drawn stack takes no presses: the link is opened next and would
  // undo them (the first decision draws its screen a moment before the link is let go).
  private readonly held = observable.box<DeepLinkQuery | undefined>(undefined, { deep: false });
  private setHeldLink = action((query: DeepLinkQuery | undefined) => this.held.set(query));
  // Inits whose user check has not ended. Two can run side by side (a phone sends a network
  // event per change, so a cold start normally gets two): a held link waits until none runs,
  // so that a later decision cannot take away the route the link opened.
  private runningInits = 0;
  private stopReleasingLinks?: () => void;
  private backSubscription?: NativeEventSubscription;

  constructor(props: object) {
    super(props);
    this.Redirect = function RedirectRoute(props: RootScreenProps<'Redirect'>) {
      return <Redirect {...props} signOut={signOut} />;
    };
  }

  // Every press is handled here: the back button never goes back and never closes the app.
  hwBackButtonHandler = (): boolean => true;

  handleUrlRedirect = (url: string): void => {
    const query = appLinkQuery(url);
    if (!query) return;
    const username = singleText(query.username);
    if (username) setBugsnagUser(username, username, '');
    if (hasDecided() && this.runningInits === 0) {
      navigate('Redirect', query);
    } else {
      this.setHeldLink(query);
    }
  };

  override render() {
    const record = authStore.get();
    let content;
    if (record.status === 'network_disconnected') {
      content = <NetworkDisconnected />;
    } else if (record.isLoading) {
      content = <LoadingScreen />;
    } else {
      content = (
        <>
          <RootStack status={record.status} Redirect={this.Redirect} />
          {this.held.get() && <View style={StyleSheet.absoluteFill} testID="HeldLinkShield" />}
        </>
      );
    }
    return (
      <View style={styles.root} testID="AuthWrapper">
        {content}
        <AlertHost />
      </View>
    );
  }

  override async componentDidMount(): Promise<void> {
    this.mounted = true;
    this.subscribeToNetworkUpdates();
    // Runs after the decision's own navigation (the sign-out's "Welcome" comes in the same turn).
    this.stopReleasingLinks = reaction(
      () => hasDecided(authStore.get().status),
      (decided) => {
        if (decided) queueMicrotask(this.releaseHeldLink);
      },
    );
    try {
      const url = await Linking.getInitialURL();
      if (url) {
        // Read now: its secrets leave the address bar before anything else can see them.
        addressBar.forgetLaunchQuery();
        this.handleUrlRedirect(url);
      }
    } catch (error) {
      logger.warn('Failed to read the launch address', error);
    }
    // Lasts as long as the app runs.
    Linking.addEventListener('url', ({ url }) => this.handleUrlRedirect(url));
    if (this.mounted) {
      this.backSubscription = BackHandler.addEventListener(
        'hardwareBackPress',
        this.hwBackButtonHandler,
      );
    }
  }

  private releaseHeldLink = (): void => {
    const query = this.held.get();
    if (!query || !hasDecided() || this.runningInits > 0) return;
    this.setHeldLink(undefined);
    navigate('Redirect', query);
  };

  async init(): Promise<void> {
    this.runningInits += 1;
    setAuthRecord({ isLoading: true });
    try {
      await keyValueStore.sync();
    } catch (error) {
      // Go on as if nothing were cached: the discovery tier is configured, the employee
      // reaches "Welcome" and can sign in again.
      logger.warn('Failed to load the stored configuration', error);
      notifyBugsnag(error);
    }
    let mode: ConfigurationTier = 'discovery';
    try {
      mode = await backend.configureAmplify();
    } catch (error) {
      // It is not meant to fail; if it does, the start must still end in a decision.
      logger.warn('Failed to configure the backend client', error);
      notifyBugsnag(error);
    }
    void this.checkUser(mode).finally(this.initEnded);
  }

  private initEnded = (): void => {
    this.runningInits -= 1;
    // After the decision's own navigation, as for the first decision.
    if (this.runningInits === 0) queueMicrotask(this.releaseHeldLink);
  };

  override componentWillUnmount(): void {
    this.mounted = false;
    checkExists(this.unsubscribeNetworkUpdates, 'network subscription')();
    this.backSubscription?.remove();
    this.stopReleasingLinks?.();
  }

  handleNetworkState(isConnected: boolean | null | undefined): void {
    const { status } = authStore.get();
    if (isConnected === true) {
      if (status === undefined || status === 'network_disconnected') void this.init();
      return;
    }
    setAuthRecord({ isLoading: false, status: 'network_disconnected' });
  }

  subscribeToNetworkUpdates(): void {
    this.unsubscribeNetworkUpdates = addNetworkStateListener((state) =>
      this.handleNetworkState(state.isConnected),
    );
  }

  async checkUser(mode: ConfigurationTier): Promise<void> {
    try {
      if (mode === 'discovery') {
        // Offline by now, the next connection decides again; already signed out by an init
        // that ran beside this one, the same decision moves no route.
        if (authStatus() === 'network_disconnected' || authStatus() === 'signed_out') return;
        // "Welcome" comes next: its code loads beside the sign-out.
        void WelcomeFlow.preload();
        await signOut('discovery');
        return;
      }
      // A stored company sign-in most likely opens the main flow: its code loads meanwhile,
      // beside the user check and the app-data request.
      preloadMainFlow();
      try {
        const user = await Auth.currentAuthenticatedUser();
        if (!user) throw new Error('No current user');
        if (this.mounted) await this.checkContact(user);
      } catch (error) {
        if (this.mounted && authStatus() !== 'network_disconnected') {
          logger.warn(error);
          if (authStatus() !== 'signed_out') await signOut(mode);
        }
      }
    } finally {
      hideSplashScreen();
    }
  }

  async checkContact(user: CognitoUser): Promise<void> {
    try {
      await backend.checkContact(user);
    } catch (error) {
      logger.warn('Failed to verify contact');
      logger.warn(error);
      throw new Error();
    }
    setAuthRecord({ isLoading: false, status: 'signed_in', currentUser: user });
  }
}

export const AuthWrapper = observer(AuthGate);
export { AuthGate };

const styles = StyleSheet.create({
  root: { flex: 1 },
});
