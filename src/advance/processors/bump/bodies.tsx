/*
 * Draws the three screens of the rating popup: choosing a feeling, writing feedback and the
 * thanks. The bodies store and track nothing themselves; they report presses through callbacks,
 * and BumpProcessor decides what follows. The chosen feeling and the busy flag come in as props,
 * while the feedback text lives here until it is submitted.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Button, Input, Spinner, Text, useTheme } from '@/ui/kit';

import { styles } from './styles';
import { FEELINGS, SurveyFeeling } from './survey';

function Title({ children }: { children: string }) {
  const theme = useTheme();
  return <Text style={[styles.title, { color: theme.colorPrimary }]}>{children}</Text>;
}

/**
 * Busy only adds a spinner and does not disable the button, so the caller must ignore repeated
 * presses, as BumpProcessor does with its storing ref.
 */
function SubmitButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  // The label is a render function so that the button's own text style is applied first and
  // submitText can override it.
  return (
    <Button
      size="giant"
      style={styles.submit}
      accessoryLeft={busy ? () => <Spinner status="primary" testID="SubmitSpinner" /> : undefined}
      onPress={onPress}
    >
      {({ style }) => <Text style={[style, styles.submitText]}>{label}</Text>}
    </Button>
  );
}

/**
 * Only the main screen passes a testID; on the feedback screen the tests find this button by its
 * text.
 */
function AskLater({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <Button appearance="ghost" style={styles.askLater} onPress={onPress} testID={testID}>
      {({ style }) => (
        <Text style={[style, styles.askLaterText, { color: theme.colorBasic1400 }]}>
          Ask me later
        </Text>
      )}
    </Button>
  );
}

type MainProps = {
  feeling: SurveyFeeling;
  busy: boolean;
  /**
   * Passes the box's event name along with the feeling, so the caller can track a choice without
   * looking it up.
   */
  onChoose: (feeling: SurveyFeeling, event: string) => void;
  onSubmit: () => void;
  onAskLater: () => void;
};

export function MainBody({ feeling, busy, onChoose, onSubmit, onAskLater }: MainProps) {
  const theme = useTheme();
  return (
    <View style={styles.screen}>
      <Title>Enjoying Quorvel?</Title>
      <Text style={styles.body}>
        We&apos;d love to hear from you! How&apos;s your experience with Quorvel?
      </Text>
      <View style={styles.feelings}>
        {FEELINGS.map((box) => {
          // Derived from the prop, so the mark moves only when the parent accepts the choice. A
          // feeling may occur once in FEELINGS, as it also serves as key and testID.
          const chosen = box.feeling === feeling;
          return (
            <Pressable
              key={box.feeling}
              testID={`Feeling-${box.feeling}`}
              accessibilityRole="button"
              accessibilityLabel={box.feeling}
              accessibilityState={{ selected: chosen }}
              style={[
                styles.feeling,
                chosen && [styles.chosen, { backgroundColor: theme.colorBasic1300 }],
              ]}
              onPress={() => onChoose(box.feeling, box.event)}
            >
              <Text style={styles.emoji}>{box.emoji}</Text>
            </Pressable>
          );
        })}
      </View>
      <SubmitButton label="Submit" busy={busy} onPress={onSubmit} />
      <AskLater onPress={onAskLater} testID="AskLaterButton" />
    </View>
  );
}

type FeedbackProps = { busy: boolean; onSubmit: (text: string) => void; onAskLater: () => void };

export function FeedbackBody({ busy, onSubmit, onAskLater }: FeedbackProps) {
  // Kept out of the parent, which sees the text only on submit. It is passed on as typed,
  // untrimmed and possibly empty. A failed store leaves this screen current, so the same text can
  // be sent again.
  const [text, setText] = useState('');
  return (
    <View style={styles.screen}>
      <Title>Leaving Feedback</Title>
      <Input
        testID="FeedbackInput"
        multiline
        value={text}
        onChangeText={setText}
        placeholder="We'd appreciate your feedback so that we can improve Quorvel for you."
        // "done" closes the keyboard rather than starting a new line.
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={styles.field}
        textStyle={styles.fieldText}
      />
      <SubmitButton label="Submit" busy={busy} onPress={() => onSubmit(text)} />
      <AskLater onPress={onAskLater} />
    </View>
  );
}

export function ThanksBody({ onContinue }: { onContinue: () => void }) {
  // Nothing is stored from here, so busy is fixed to false and the spinner never shows.
  return (
    <View style={styles.screen}>
      <Text style={styles.emoji}>🙌</Text>
      <Title>Thanks!</Title>
      <Text style={styles.body}>By making your voice heard, you help us improve Quorvel!</Text>
      <SubmitButton label="Continue" busy={false} onPress={onContinue} />
    </View>
  );
}
