/*
 * Collects the names, date of birth and passport number, and moves on to the address form once
 * they pass the check. Names and number are drafts until then, while the date of birth is checked
 * from the store.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { KYCDocumentType } from '@/backend/enums';
import { navigateTo } from '@/navigation/service';
import { Button, Input } from '@/ui/kit';
import { createScreen } from '@/ui/screen';

import { DetailsInvalidRow } from '../components/DetailsNotice';
import { IdNote } from '../components/KYCHeading';
import { KYCForm, useScrollToEndWhenShown } from '../components/KYCForm';
import { NameDobFields, useNames } from '../components/NameDobFields';
import { useDetails } from '../DetailsContext';
import { passportIsValid } from '../documentRules';
import type { KYCScreenProps } from '../routes';
import { useScreenView } from '../useScreenView';
import { NAME_FORM_KEYBOARD } from './DriversDetailsView';

// The licence form's shape with a passport number in place of the state and licence number. The
// licence fields of the store stay as they are.
function PassportDetails({ navigation }: KYCScreenProps<'PassportDetails'>) {
  const details = useDetails();
  // Starts from the names the store holds, so those entered on another document's form appear here
  // already filled in.
  const [names, setNames] = useNames();
  const [number, setNumber] = useState(details.passportnumber);
  const [valid, setValid] = useState(true);
  const scrollRef = useScrollToEndWhenShown(!valid);
  useScreenView(navigation, 'kyc_passport');

  const confirmDetails = () => {
    // The number needs more than one character and more than blanks: 'P' is refused, ' P' passes.
    if (
      !passportIsValid({ firstName: names.first, lastName: names.last, dob: details.dob, number })
    ) {
      setValid(false);
      return;
    }
    // Writes happen only after the check, so a refused press leaves a previously chosen document
    // type in place. The middle name is stored without having been checked.
    details.setFirstName(names.first);
    details.setMiddleName(names.middle);
    details.setLastName(names.last);
    details.setIDType(KYCDocumentType.PASSPORT);
    // Stored as typed, with no trimming: ' P' keeps its leading blank.
    details.setPassportNumber(number);
    setValid(true);
    navigateTo(navigation, 'AddressDetails');
  };

  return (
    <KYCForm
      title="Passport Details"
      keyboard={NAME_FORM_KEYBOARD}
      scrollRef={scrollRef}
      testID="PassportDetailsView"
    >
      <IdNote />
      <NameDobFields names={names} onChangeNames={setNames} />
      <Input
        testID="PassportNumberInput"
        placeholder="Passport Number *"
        value={number}
        onChangeText={setNumber}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={styles.field}
      />
      <Button testID="PassportNextButton" size="giant" style={styles.next} onPress={confirmDetails}>
        Next
      </Button>
      {valid ? null : <DetailsInvalidRow iconSize={20} />}
    </KYCForm>
  );
}

export const PassportDetailsView = createScreen(PassportDetails);

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  next: { marginTop: 24 },
});
