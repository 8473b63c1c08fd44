/*
 * Draws a screen of buttons that open modals, a web page and bottom sheets, and shows a running
 * log of what came back from them. Modal callbacks, the page's onDismiss and the sheet buttons all
 * append through the same note function, and the lines are joined into one text that a test can
 * read. The modal context does the opening; the screen itself keeps just the log and the switch
 * that decides whether sheet follow-ups really navigate.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/navigation/routes';
import { TERMS_URL } from '@/core/constants';
import { Button, Text } from '@/ui/kit';
import { ModalContent, ModalContext, type CatalogueName, type ModalWording } from '@/ui/modal';

import { SheetButtons } from './SheetButtons';

export const MODAL_HARNESS_ROUTE = 'DevModalHarness' as const;

/**
 * Goes along with BankConnectFailTemplate alone; open passes undefined as the wording for the
 * other names.
 */
const SAMPLE_WORDING: ModalWording = {
  title: 'We could not connect your bank',
  body: 'Your bank did not answer.\nPlease try again.',
  link: 'ELIGIBILITYCRITERIA',
};

// A development-only screen for browser tests: opens every catalogue content by name, a page
// in the "WebView" route and each bottom sheet by type, and lists what the callbacks reported.
export function ModalHarness({ navigation }: RootScreenProps<'DevModalHarness'>) {
  const { setVisibility } = useContext(ModalContext);
  const [log, setLog] = useState<string[]>([]);
  // Goes from false to true and has no way back while the screen stays mounted, so a test that
  // needs follow-ups merely logged must run them before pressing the switch.
  const [followUps, setFollowUps] = useState(false);
  // Appends through the updater form because callbacks keep the note of the render they were made
  // in; spreading that render's log instead would drop lines added since.
  const note = (line: string) => setLog((lines) => [...lines, line]);

  const open = (name: CatalogueName) =>
    setVisibility({
      visible: true,
      contentName: name,
      contentWording: name === 'BankConnectFailTemplate' ? SAMPLE_WORDING : undefined,
      callback: () => note(`closed ${name}`),
    });

  return (
    <SafeAreaView style={styles.root} testID="ModalHarness">
      <Text category="h5">Modal harness</Text>
      <Text testID="HarnessLog">{log.join('\n')}</Text>
      <Button
        testID="open-webview"
        size="small"
        style={styles.button}
        onPress={() =>
          navigation.navigate('WebView', {
            uri: TERMS_URL,
            onDismiss: () => note('webview dismissed'),
          })
        }
      >
        Open a page
      </Button>
      <Button
        testID="sheet-follow-ups-navigate"
        size="small"
        appearance={followUps ? 'filled' : 'outline'}
        style={styles.button}
        onPress={() => setFollowUps(true)}
      >
        Sheet follow-ups navigate
      </Button>
      <SheetButtons note={note} follow={followUps ? navigation : undefined} />
      <ScrollView>
        <View style={styles.list}>
          {(Object.keys(ModalContent) as CatalogueName[]).map((name) => (
            <Button
              key={name}
              testID={`open-${name}`}
              size="small"
              appearance="outline"
              style={styles.button}
              onPress={() => open(name)}
            >
              {name}
            </Button>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 12, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 24 },
  button: { marginTop: 6 },
});
