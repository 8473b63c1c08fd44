/*
 * Collects the names and the date of birth, which take different paths. Typed names travel through
 * onChangeNames to the state that useNames holds in the screen, while a picked date is formatted
 * and written straight to the details store. The keyboard's submit key leads from first to middle
 * to last name and then opens the date picker.
 */
import { type ComponentRef, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Input } from '@/ui/kit';

import { useDetails } from '../DetailsContext';
import { DOB_PICKER_START_MS, formatDob, latestBirthDate } from '../dobPicker';
import { DobDatePicker } from './DobDatePicker';
import { PickerButton } from './PickerButton';

type InputRef = ComponentRef<typeof Input>;

export type Names = { first: string; middle: string; last: string };

// The screen's own copy of the store's names: written back only by a successful Next.
export function useNames(): [Names, (names: Names) => void] {
  const { firstname, middlename, lastname } = useDetails();
  // The store is read by the initialiser on the first render only. Later changes in the store do
  // not overwrite what is being typed, and names left without being written back are lost when the
  // screen unmounts.
  return useState<Names>(() => ({ first: firstname, middle: middlename, last: lastname }));
}

/**
 * `onChangeNames` receives the whole object with one field replaced, so the parent can store it as
 * it is.
 */
type Props = { names: Names; onChangeNames: (names: Names) => void };

export const DOB_PLACEHOLDER = 'Date of Birth *';

// The names and the date of birth, shared by every document's first form. The date goes to
// the store as soon as it is picked.
export function NameDobFields({ names, onChangeNames }: Props) {
  const { dob, setDOB } = useDetails();
  const [pickerShown, setPickerShown] = useState(false);
  // Targets for the submit key. The first two inputs use "submit", which keeps the keyboard up
  // while the focus moves; the last one blurs, as no input follows it.
  const middleRef = useRef<InputRef>(null);
  const lastRef = useRef<InputRef>(null);

  // Reached from the date button and from the last name's submit key. The button can be pressed
  // while an input still has the focus, so the keyboard is closed here for both.
  const openPicker = () => {
    Keyboard.dismiss();
    setPickerShown(true);
  };

  return (
    <>
      <Input
        testID="FirstNameInput"
        placeholder="First Name *"
        value={names.first}
        onChangeText={(first) => onChangeNames({ ...names, first })}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => middleRef.current?.focus()}
        style={styles.field}
      />
      <Input
        ref={middleRef}
        testID="MiddleNameInput"
        placeholder="Middle Name (if shown on ID)"
        value={names.middle}
        onChangeText={(middle) => onChangeNames({ ...names, middle })}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastRef.current?.focus()}
        style={styles.field}
      />
      <Input
        ref={lastRef}
        testID="LastNameInput"
        placeholder="Last Name *"
        value={names.last}
        onChangeText={(last) => onChangeNames({ ...names, last })}
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={openPicker}
        style={styles.field}
      />
      <PickerButton
        testID="DobButton"
        value={dob}
        placeholder={DOB_PLACEHOLDER}
        onPress={openPicker}
      />
      <DobDatePicker
        isVisible={pickerShown}
        // A new instant each opening, so the picker starts on the same day every time.
        date={new Date(DOB_PICKER_START_MS)}
        maximumDate={latestBirthDate()}
        onConfirm={(date) => {
          // The store gets text, not a Date: a pick of 31 May 1990 is kept as "1990-05-31". The
          // button above then shows it, since `dob` is read from the same store.
          setDOB(formatDob(date));
          setPickerShown(false);
        }}
        onCancel={() => setPickerShown(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
});
