/*
 * Collects the Medicare card's details, checks them and passes on to the address form. Typed
 * fields live in local state and reach the store together when Next passes the check. The expiry
 * is the exception: the month picker writes it to the store as soon as it is confirmed, and the
 * check reads it back from there. The keyboard's submit key leads from the number through the name
 * lines to the picker.
 */
import { type ComponentRef, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { KYCDocumentType } from '@/backend/enums';
import { navigateTo } from '@/navigation/service';
import {
  type AccessoryProps,
  Button,
  Icon,
  Input,
  Select,
  SelectItem,
  Text,
  useTheme,
} from '@/ui/kit';
import { createScreen } from '@/ui/screen';

import { DetailsInvalidRow } from '../components/DetailsNotice';
import { IdNote } from '../components/KYCHeading';
import { KYCForm, keyboardRule, useScrollToEndWhenShown } from '../components/KYCForm';
import { MonthYearPicker } from '../components/MonthYearPicker';
import { PickerButton } from '../components/PickerButton';
import { useDetails } from '../DetailsContext';
import { CARD_COLOURS, medicareIsValid } from '../documentRules';
import { formatExpiry, shownExpiry } from '../expiryMonth';
import type { KYCScreenProps } from '../routes';
import { useScreenView } from '../useScreenView';

type InputRef = ComponentRef<typeof Input>;

/**
 * Built once for the module, so each render hands the form the same value.
 */
const KEYBOARD = keyboardRule(20);
const NO_EXTRA_LINES = ['', '', ''] as const;

const PlusIcon = (props: AccessoryProps) => <Icon {...props} name="plus-outline" />;
const MinusIcon = (props: AccessoryProps) => <Icon {...props} name="minus-outline" />;

function MedicareDetails({ navigation }: KYCScreenProps<'MedicareDetails'>) {
  const theme = useTheme();
  const details = useDetails();
  // The store seeds this and the other drafts on mount only; later edits stay local until
  // confirmDetails writes them.
  const [colourIndex, setColourIndex] = useState(details.cardtypeindex);
  const [number, setNumber] = useState(details.cardnumber);
  const [line1, setLine1] = useState(details.line1);
  // Lines 2 to 4 start empty whatever the store holds: they are shown folded away.
  const [extraLines, setExtraLines] = useState<readonly string[]>(NO_EXTRA_LINES);
  const [reference, setReference] = useState(details.referencenumber);
  const [extraShown, setExtraShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // Starts at today, then holds the last confirmed date, so a reopened picker begins from that
  // choice. The initialiser function keeps later renders from creating a new date.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  // Starts true so that no notice shows before the first press of Next. Once false, it stays so
  // until a press passes the check; typing alone does not clear it.
  const [valid, setValid] = useState(true);
  const scrollRef = useScrollToEndWhenShown(!valid);
  const line1Ref = useRef<InputRef>(null);
  // One ref for each extra line. The literal keeps the number of hook calls the same on every
  // render, and its length has to match NO_EXTRA_LINES.
  const lineRefs = [useRef<InputRef>(null), useRef<InputRef>(null), useRef<InputRef>(null)];
  useScreenView(navigation, 'kyc_medicare');

  // Index 2 gives 'Yellow (Y)', for example; an index outside the list falls back to the first
  // colour.
  const colour = CARD_COLOURS[colourIndex] ?? CARD_COLOURS[0];

  // The keyboard is closed first so that it does not stay up over the picker.
  const openPicker = () => {
    Keyboard.dismiss();
    setPickerShown(true);
  };

  const toggleExtraLines = () => {
    // Folding the lines away drops what was typed in them.
    if (extraShown) setExtraLines(NO_EXTRA_LINES);
    setExtraShown(!extraShown);
  };

  // Builds a new array with one entry replaced, which leaves the shared NO_EXTRA_LINES untouched
  // and gives React a changed reference to render from.
  const setExtraLine = (at: number, text: string) =>
    setExtraLines((lines) => lines.map((line, i) => (i === at ? text : line)));

  const confirmDetails = () => {
    const ok = medicareIsValid({ line1, colour, reference, number, expiry: details.expiry });
    if (!ok) {
      setValid(false);
      return;
    }
    const [line2 = '', line3 = '', line4 = ''] = extraLines;
    // The document type is set here and not on the name form, so leaving this form before a valid
    // Next keeps the former type.
    details.setIDType(KYCDocumentType.MEDICARE);
    details.setLine1(line1);
    details.setLine2(line2);
    details.setLine3(line3);
    details.setLine4(line4);
    details.setCardType(colour);
    details.setCardTypeIndex(colourIndex);
    // Only the outer blanks go: '  2123 45670 1 ' is stored as '2123 45670 1'. The name lines and
    // the reference are stored as typed.
    details.setCardNumber(number.trim());
    details.setReferenceNumber(reference);
    setValid(true);
    navigateTo(navigation, 'AddressDetails');
  };

  return (
    <KYCForm
      title="Medicare Details"
      keyboard={KEYBOARD}
      scrollRef={scrollRef}
      testID="MedicareDetailsView"
    >
      <IdNote />
      <Text style={[styles.question, { color: theme.colorBasic1100 }]}>
        What is your card colour?
      </Text>
      <Select
        testID="CardColourSelect"
        placeholder="Card Colour *"
        size="large"
        value={colour}
        selectedIndex={{ row: colourIndex }}
        onSelect={({ row }) => setColourIndex(row)}
        style={styles.field}
      >
        {CARD_COLOURS.map((label) => (
          <SelectItem key={label} title={label} />
        ))}
      </Select>
      <Input
        testID="MedicareNumberInput"
        placeholder="Medicare Number *"
        value={number}
        onChangeText={setNumber}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => line1Ref.current?.focus()}
        style={styles.field}
      />
      <Input
        ref={line1Ref}
        testID="NameLine1Input"
        placeholder="Full Name as shown on ID * "
        value={line1}
        onChangeText={setLine1}
        returnKeyType="next"
        submitBehavior={extraShown ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (extraShown ? lineRefs[0]?.current?.focus() : openPicker())}
        style={styles.field}
      />
      <Button
        testID="ExtraLinesButton"
        appearance="ghost"
        size="small"
        accessoryLeft={extraShown ? MinusIcon : PlusIcon}
        onPress={toggleExtraLines}
        style={styles.extraButton}
      >
        {extraShown ? 'Remove extra lines' : 'Add extra lines'}
      </Button>
      {extraShown
        ? extraLines.map((line, i) => {
            const last = i === extraLines.length - 1;
            return (
              <Input
                key={i}
                ref={lineRefs[i]}
                testID={`NameLine${i + 2}Input`}
                placeholder={`Name Line ${i + 2}`}
                value={line}
                onChangeText={(text) => setExtraLine(i, text)}
                returnKeyType="next"
                submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={() => (last ? openPicker() : lineRefs[i + 1]?.current?.focus())}
                style={styles.field}
              />
            );
          })
        : null}
      <PickerButton
        testID="ExpiryButton"
        value={shownExpiry(details.expiry)}
        placeholder="Card Expiry Date"
        onPress={openPicker}
      />
      <Input
        testID="ReferenceNumberInput"
        placeholder="Individual Reference Number *"
        keyboardType="numeric"
        value={reference}
        onChangeText={setReference}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={styles.field}
      />
      <Button testID="MedicareNextButton" size="giant" style={styles.next} onPress={confirmDetails}>
        Next
      </Button>
      {valid ? null : <DetailsInvalidRow iconSize={20} />}
      {pickerShown ? (
        <MonthYearPicker
          date={pickerDate}
          onConfirm={(date) => {
            // The expiry goes to the store at once, without waiting for Next. A pick of June is
            // held as the first of the month, in the form YYYY-06-01.
            setPickerShown(false);
            setPickerDate(date);
            details.setExpiry(formatExpiry(date));
          }}
          // A dismissal keeps the expiry held: no invented date meets the expiry rule.
          onCancel={() => setPickerShown(false)}
        />
      ) : null}
    </KYCForm>
  );
}

export const MedicareDetailsView = createScreen(MedicareDetails);

const styles = StyleSheet.create({
  question: { fontSize: 14, lineHeight: 20, marginTop: 12 },
  field: { marginTop: 12 },
  extraButton: { alignSelf: 'flex-start', marginTop: 8 },
  next: { marginTop: 24 },
});
