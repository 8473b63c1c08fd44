/*
 * Shows an error card with an icon, a title, a message and up to two buttons, chosen by the props.
 * Retry goes back to the caller through onRetry, while sign-out goes straight to the auth context,
 * so the panel must sit under that provider for it to work. The theme is read in small function
 * components, because the panel is a class and cannot call hooks.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthContext } from '@/backend/auth/AuthContext';
import { gridBaseline, paddingHorizontal } from '@/core/constants';
import { AlertTriangleOutline } from '@/ui/icons';
import { Button, Card, Text, useTheme } from '@/ui/kit';

export type ErrorPanelProps = {
  errorTitle?: string;
  // Text, or text with links in it.
  errorMessage?: ReactNode;
  /**
   * The retry button is drawn when this is given, and is called without the press event.
   */
  onRetry?: () => void;
  /**
   * An empty label counts as none and gives 'Try Again'.
   */
  retryButtonLabel?: string;
  /**
   * Adds the sign-out button and also changes the retry button's status from 'basic' to 'danger'.
   */
  canLogout?: boolean;
};

function DangerIcon() {
  const theme = useTheme();
  return (
    <AlertTriangleOutline
      fill={theme.colorDanger}
      status="danger"
      style={styles.icon}
      testID="ErrorPanelIcon"
    />
  );
}

function PanelCard({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Card
      appearance="filled"
      disabled
      testID="ErrorPanel"
      style={[styles.card, { backgroundColor: theme.colorBasic1000 }]}
    >
      {children}
    </Card>
  );
}

export class ErrorPanel extends Component<ErrorPanelProps> {
  /**
   * Makes React fill this.context with the nearest provider's value and render the panel again
   * when that value changes.
   */
  static override contextType = AuthContext;

  // No arguments: the sign-out's first argument is its configuration tier.
  readonly signOut = () => {
    // The context is read at press time, so the press uses the current auth value; with no value
    // it does nothing. `void` marks the result as deliberately not awaited.
    void (this.context as ContextType<typeof AuthContext>)?.signOut();
  };

  override render() {
    const { errorTitle, errorMessage, onRetry, retryButtonLabel, canLogout } = this.props;
    return (
      <View style={styles.outer}>
        <PanelCard>
          <DangerIcon />
          <Text category="h5" style={styles.centre}>
            {errorTitle}
          </Text>
          <Text category="c1" style={[styles.centre, styles.message]}>
            {errorMessage}
          </Text>
          {onRetry ? (
            <Button
              testID="ErrorPanelRetry"
              status={canLogout ? 'danger' : 'basic'}
              style={styles.button}
              onPress={() => onRetry()}
            >
              {retryButtonLabel || 'Try Again'}
            </Button>
          ) : null}
          {canLogout ? (
            <Button
              testID="ErrorPanelSignOut"
              status="basic"
              style={styles.button}
              onPress={this.signOut}
            >
              Sign out
            </Button>
          ) : null}
        </PanelCard>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal },
  card: { borderWidth: 0, paddingVertical: 4 * gridBaseline },
  icon: { width: 10 * gridBaseline, height: 10 * gridBaseline, alignSelf: 'center' },
  centre: { textAlign: 'center' },
  message: { marginTop: gridBaseline },
  button: { marginTop: 3 * gridBaseline },
});
