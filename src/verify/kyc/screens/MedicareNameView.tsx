/*
 * Takes the holder's names and date of birth as the first of two Medicare steps, then opens the
 * card form. The names are local drafts written to the store on a valid Next, whereas the date of
 * birth is read from the store for the check. Both are shared with the other document forms, so
 * they carry over if the user changes document.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigateTo } from '@/navigation/service';
import { Button } from '@/ui/kit';
import { createScreen } from '@/ui/screen';

import { DetailsInvalidRow } from '../components/DetailsNotice';
import { IdNote } from '../components/KYCHeading';
import { KYCForm, useScrollToEndWhenShown } from '../components/KYCForm';
import { NameDobFields, useNames } from '../components/NameDobFields';
import { useDetails } from '../DetailsContext';
import { namesAreValid } from '../documentRules';
import type { KYCScreenProps } from '../routes';
import { NAME_FORM_KEYBOARD } from './DriversDetailsView';

// The names and date of birth for a Medicare card. The document type is stored by the card's
// own form, and this screen sends no screen view.
function MedicareName({ navigation }: KYCScreenProps<'MedicareName'>) {
  const details = useDetails();
  const [names, setNames] = useNames();
  const [valid, setValid] = useState(true);
  const scrollRef = useScrollToEndWhenShown(!valid);

  const confirmDetails = () => {
    // A failed check leaves the stored names alone. The middle name is not passed in, so it may
    // stay empty.
    if (!namesAreValid({ firstName: names.first, lastName: names.last, dob: details.dob })) {
      setValid(false);
      return;
    }
    details.setFirstName(names.first);
    details.setMiddleName(names.middle);
    details.setLastName(names.last);
    // Clears an earlier notice before moving on, so the form does not still show it when the user
    // comes back.
    setValid(true);
    navigateTo(navigation, 'MedicareDetails');
  };

  return (
    <KYCForm
      title="Your Details"
      keyboard={NAME_FORM_KEYBOARD}
      scrollRef={scrollRef}
      testID="MedicareNameView"
    >
      <IdNote />
      <NameDobFields names={names} onChangeNames={setNames} />
      <Button
        testID="MedicareNameNextButton"
        size="giant"
        style={styles.next}
        onPress={confirmDetails}
      >
        Next
      </Button>
      {valid ? null : <DetailsInvalidRow iconSize={20} />}
    </KYCForm>
  );
}

export const MedicareNameView = createScreen(MedicareName);

const styles = StyleSheet.create({
  next: { marginTop: 24 },
});
