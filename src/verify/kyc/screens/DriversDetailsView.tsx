/*
 * Shows the driver's licence form and, when it validates, writes the names, document type, state
 * and number to the details store before moving to the address screen. Names, number and the
 * chosen state live in local state until then, so leaving without a valid Next changes none of
 * them in the store. The state is held as a position in DRIVERS_STATES, and its text is worked out
 * from that on each render.
 */
import { type ComponentRef, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { KYCDocumentType } from '@/backend/enums';
import { navigateTo } from '@/navigation/service';
import { Button, Input, Select, SelectItem } from '@/ui/kit';
import { createScreen } from '@/ui/screen';

import { DetailsInvalidRow } from '../components/DetailsNotice';
import { IdNote } from '../components/KYCHeading';
import { KYCForm, keyboardRule, useScrollToEndWhenShown } from '../components/KYCForm';
import { NameDobFields, useNames } from '../components/NameDobFields';
import { useDetails } from '../DetailsContext';
import { DRIVERS_STATES, licenceIsValid } from '../licenceRules';
import type { KYCScreenProps } from '../routes';
import { useScreenView } from '../useScreenView';

type InputRef = ComponentRef<typeof Input>;

export const NAME_FORM_KEYBOARD = keyboardRule(-50);

function DriversDetails({ navigation }: KYCScreenProps<'DriversDetails'>) {
  const details = useDetails();
  const [names, setNames] = useNames();
  const [number, setNumber] = useState(details.driversnumber);
  const [stateIndex, setStateIndex] = useState(details.driversstateindex);
  const [valid, setValid] = useState(true);
  const numberRef = useRef<InputRef>(null);
  const scrollRef = useScrollToEndWhenShown(!valid);
  useScreenView(navigation, 'kyc_drivers');

  // Position 1 gives 'Victoria (VIC)'; a position outside the list falls back to the first state,
  // so the text is never undefined.
  const stateText = DRIVERS_STATES[stateIndex] ?? DRIVERS_STATES[0];

  const confirmDetails = () => {
    // The date of birth is read from the store, as this component keeps no copy of it; that is
    // also why no setter for it follows below.
    const ok = licenceIsValid({
      firstName: names.first,
      lastName: names.last,
      dob: details.dob,
      state: stateText,
      number,
    });
    // A failed check leaves before the first setter, so the store never holds half of a rejected
    // form.
    if (!ok) {
      setValid(false);
      return;
    }
    details.setFirstName(names.first);
    details.setMiddleName(names.middle);
    details.setLastName(names.last);
    // The type is set only with a valid form. It later decides which document's fields the request
    // fills and the review shows.
    details.setIDType(KYCDocumentType.DRIVERS);
    // Both forms of the state are stored: the text supplies the review and the code in the
    // request, the position lets the select open on the same state again.
    details.setDriversState(stateText);
    details.setDriversStateIndex(stateIndex);
    details.setDriversNumber(number);
    // Clears the notice, so it is not still showing when the employee comes back to this screen.
    setValid(true);
    navigateTo(navigation, 'AddressDetails');
  };

  return (
    <KYCForm
      title="Licence Details"
      keyboard={NAME_FORM_KEYBOARD}
      scrollRef={scrollRef}
      testID="DriversDetailsView"
    >
      <IdNote />
      <NameDobFields names={names} onChangeNames={setNames} />
      <Select
        testID="StateSelect"
        placeholder="State *"
        value={stateText}
        selectedIndex={{ row: stateIndex }}
        onSelect={({ row }) => {
          // The choice is kept by row number, which matches the list position because the items
          // are mapped from DRIVERS_STATES in order; focus then goes straight on to the licence
          // number.
          setStateIndex(row);
          numberRef.current?.focus();
        }}
        style={styles.field}
      >
        {DRIVERS_STATES.map((state) => (
          <SelectItem key={state} title={state} />
        ))}
      </Select>
      <Input
        ref={numberRef}
        testID="LicenceNumberInput"
        placeholder="Driver Licence Number *"
        value={number}
        onChangeText={setNumber}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={styles.field}
      />
      <Button testID="LicenceNextButton" size="giant" style={styles.next} onPress={confirmDetails}>
        Next
      </Button>
      {valid ? null : <DetailsInvalidRow iconSize={20} />}
    </KYCForm>
  );
}

export const DriversDetailsView = createScreen(DriversDetails);

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  next: { marginTop: 24 },
});
