/*
 * Shows the residential address form and, once the address passes validation, copies it to the
 * details store and moves on to the confirmation. Typing changes only local state; the store sees
 * nothing until Next is pressed with a valid address. One table of fields drives the inputs, their
 * order and the way focus moves between them. The last step goes through the request guard,
 * because an earlier verification request may still be waiting for its answer.
 */
import { type ComponentRef, useRef, useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { navigateTo } from '@/navigation/service';
import { Button, Input } from '@/ui/kit';
import { createScreen } from '@/ui/screen';

import { addressIsValid, type AddressForm } from '../addressRules';
import { DetailsInvalidRow } from '../components/DetailsNotice';
import { KYCForm, type KeyboardRule, useScrollToEndWhenShown } from '../components/KYCForm';
import { useDetails } from '../DetailsContext';
import { useKYCRequestGuard } from '../requestGuard';
import type { KYCScreenProps } from '../routes';
import { useScreenView } from '../useScreenView';

type InputRef = ComponentRef<typeof Input>;

const KEYBOARD: KeyboardRule = {
  android: { behavior: 'height', offset: 20 },
  ios: { behavior: 'padding', offset: 0 },
};

/**
 * The `key` ties an input to the member of the form it reads and writes, so a new field needs an
 * entry in the table and a matching member in the form, its starting value and the store calls.
 */
type Field = {
  key: keyof AddressForm;
  placeholder: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
};

/**
 * The order here is both the order on screen and the order in which the keyboard's next key moves
 * focus.
 */
const FIELDS: readonly Field[] = [
  { key: 'unitnumber', placeholder: 'Unit Number', testID: 'UnitNumberInput' },
  { key: 'streetnumber', placeholder: 'Street Number *', testID: 'StreetNumberInput' },
  { key: 'streetname', placeholder: 'Street Name *', testID: 'StreetNameInput' },
  { key: 'suburb', placeholder: 'Suburb/Town *', testID: 'SuburbInput' },
  // The address's state, kept in the store's `city`.
  { key: 'city', placeholder: 'State *', testID: 'AddressStateInput' },
  {
    key: 'postcode',
    placeholder: 'Postcode *',
    testID: 'PostcodeInput',
    keyboardType: 'number-pad',
  },
];

function AddressDetails({ navigation }: KYCScreenProps<'AddressDetails'>) {
  const details = useDetails();
  // The initialiser runs on the first render only, so the form starts from the stored address and
  // later changes in the store do not overwrite what is being typed.
  const [form, setForm] = useState<AddressForm>(() => ({
    unitnumber: details.unitnumber,
    streetnumber: details.streetnumber,
    streetname: details.streetname,
    suburb: details.suburb,
    city: details.city,
    postcode: details.postcode,
  }));
  const [invalid, setInvalid] = useState(false);
  const request = useKYCRequestGuard();
  // One slot for each input, at the same index as its entry in FIELDS.
  const inputs = useRef<(InputRef | null)[]>([]);
  const scrollRef = useScrollToEndWhenShown(invalid);
  useScreenView(navigation, 'kyc_address');

  const confirmKYC = () => {
    // An invalid address stops here: the store keeps its earlier values and no move is made.
    if (!addressIsValid(form)) {
      setInvalid(true);
      return;
    }
    // The store is filled before the move, so the confirmation finds the new address when it
    // opens.
    details.setUnitNumber(form.unitnumber);
    details.setStreetNumber(form.streetnumber);
    details.setStreetName(form.streetname);
    details.setSuburb(form.suburb);
    details.setCity(form.city);
    details.setPostcode(form.postcode);
    setInvalid(false);
    // A verification request still out is answered first, on the confirmation that sent it.
    request.whenAnswered(() => navigateTo(navigation, 'KYCConfirmation'));
  };

  return (
    <KYCForm
      title="Residential Address"
      keyboard={KEYBOARD}
      scrollRef={scrollRef}
      testID="AddressDetailsView"
    >
      {FIELDS.map(({ key, placeholder, testID, keyboardType }, index) => {
        // The last field closes the keyboard instead of passing focus on. Its index is 5, so the
        // lookup of slot 6 finds nothing and the optional call does nothing.
        const last = index === FIELDS.length - 1;
        return (
          <Input
            key={key}
            ref={(input) => {
              // React passes null when the input unmounts, which is why the slots allow null.
              inputs.current[index] = input;
            }}
            testID={testID}
            placeholder={placeholder}
            value={form[key]}
            onChangeText={(text) => setForm((was) => ({ ...was, [key]: text }))}
            keyboardType={keyboardType}
            returnKeyType={last ? 'done' : 'next'}
            submitBehavior={last ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={() => inputs.current[index + 1]?.focus()}
            style={styles.field}
          />
        );
      })}
      <Button testID="AddressNextButton" size="giant" style={styles.next} onPress={confirmKYC}>
        Next
      </Button>
      {invalid ? <DetailsInvalidRow iconSize={30} /> : null}
    </KYCForm>
  );
}

export const AddressDetailsView = createScreen(AddressDetails);

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  next: { marginTop: 24 },
});
