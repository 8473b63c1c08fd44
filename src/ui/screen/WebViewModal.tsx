import type { StackScreenProps } from '@react-navigation/stack';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gridBaseline } from '@/core/constants';
import { WebView } from '@/platform/webView';
import type { RootRoutes } from '@/ui/rootRoutes';
import { CloseOutlineIcon } from '@/ui/icons';
import { Button, useTheme, type AccessoryProps } from '@/ui/kit';

const PAGE_TOP = 10 * gridBaseline;
const BAR_WIDTH = 10 * gridBaseline;
const BAR_HEIGHT = gridBaseline;

function CloseIcon(props: AccessoryProps) {
  const theme = useTheme();
  return <CloseOutlineIcon {...props} fill={theme.colorBasic100} />;
}

function PullDownBar() {
  const theme = useTheme();
  return <View style={[styles.bar, { backgroundColor: theme.colorBasic100 }]} />;
}

// The screen of the "WebView" route: one page in a modal card. The close button tells the
// opener (`onDismiss`) before the card closes; a swipe-away closes it without telling.
// The root stack's route "WebView".
export type WebViewModalProps = StackScreenProps<RootRoutes, 'WebView'>;

export class WebViewModal extends Component<WebViewModalProps> {
  private mounted = false;
  private leaving = false;

  readonly dismiss = () => {
    // Only one step back, however often the button is pressed while the card leaves.
    if (!this.leaving) {
      this.leaving = true;
      requestAnimationFrame(() => {
        if (this.mounted) this.props.navigation.goBack();
      });
    }
    this.props.route.params?.onDismiss?.();
  };

  override componentDidMount() {
    this.mounted = true;
    // The root stack turns swipe gestures off everywhere else.
    this.props.navigation.setOptions({ gestureEnabled: true });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.props.navigation.setOptions({ gestureEnabled: false });
  }

  override render() {
    return (
      <SafeAreaView style={styles.root}>
        <View style={styles.container}>
          <Button
            appearance="ghost"
            size="large"
            accessoryLeft={CloseIcon}
            accessibilityLabel="Close"
            testID="WebViewCloseButton"
            style={styles.close}
            onPress={this.dismiss}
          />
          <PullDownBar />
          <WebView
            testID="WebViewPage"
            source={{ uri: this.props.route.params.uri }}
            allowsBackForwardNavigationGestures
            style={styles.page}
          />
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  container: { flex: 1 },
  close: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  bar: {
    position: 'absolute',
    top: PAGE_TOP / 2 - BAR_HEIGHT / 2,
    alignSelf: 'center',
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: 6,
  },
  page: { marginTop: PAGE_TOP, flex: 1, width: '100%', borderRadius: 4 },
});
