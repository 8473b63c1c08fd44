/*
 * Renders the head of the alert queue as a modal card and reports a button press back to the queue
 * by alert id and button index. It keeps no state of its own: the press removes that alert, the
 * queue notifies its subscribers, and this component renders again with the alert that is now
 * first, or with nothing. It has to stay mounted for queued alerts to be seen.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText } from '@/ui/kit/primitives';

import { getAlerts, pressAlertButton, subscribeAlerts } from './alertQueue';

// Draws the first waiting in-app alert over everything beneath it. On phones the queue stays
// empty (the system draws its own alerts), so this draws nothing.
export function AlertHost() {
  // The queue hands out the same array until a change replaces it, which this hook depends on: a
  // snapshot built anew on every call would look like a change each time and render without end.
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const alert = alerts[0];
  // With alerts A and B queued, A alone is drawn; pressing one of its buttons leaves [B], and B
  // takes its place.
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="AlertHost">
      <View
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        testID="AlertDialog"
      >
        <BaseText style={styles.title} testID="AlertTitle">
          {alert.title}
        </BaseText>
        {alert.message ? (
          <BaseText style={styles.message} testID="AlertMessage">
            {alert.message}
          </BaseText>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${alert.id}-${index}`}
              role="button"
              aria-label={button.text}
              testID={`AlertButton-${index}`}
              onPress={() => pressAlertButton(alert.id, index)}
              style={styles.button}
            >
              <BaseText
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </BaseText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 30,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', marginHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
});
