/*
 * Keeps what the user enters during the identity check in React state above the screens, so that
 * it outlives a single form. DetailsProvider holds one state per field and publishes values and
 * setters together through the context, and useDetails gives them to the components below it.
 * Nothing is saved elsewhere: the values go when the provider unmounts, and a new mount starts
 * again from DEFAULT_DETAILS.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';

/**
 * No field is optional: one that has not been entered holds an empty string, or 0 for the two
 * positions, never undefined. Dates are kept as text too.
 */
export type DetailsFields = {
  idtype: string;
  confirmtimestamp: string;
  driversnumber: string;
  /**
   * Position of the chosen state in the form's list, stored beside its text in driversstate.
   * Western Australia, for example, is kept as 7 together with its name. Nothing here derives one
   * from the other, so whoever changes the choice has to set both.
   */
  driversstateindex: number;
  driversstate: string;
  passportnumber: string;
  line1: string;
  line2: string;
  line3: string;
  line4: string;
  cardtype: string;
  cardtypeindex: number;
  cardnumber: string;
  expiry: string;
  referencenumber: string;
  firstname: string;
  middlename: string;
  lastname: string;
  dob: string;
  unitnumber: string;
  streetnumber: string;
  streetname: string;
  suburb: string;
  city: string;
  postcode: string;
  result: string;
};

/**
 * A setter replaces the whole value of its field and checks nothing, so validation has to happen
 * before the call. By these types it takes a plain value, not React's updater function.
 */
export type DetailsSetters = {
  setIDType: (value: string) => void;
  setConfirmTimestamp: (value: string) => void;
  setDriversNumber: (value: string) => void;
  setDriversStateIndex: (value: number) => void;
  setDriversState: (value: string) => void;
  setPassportNumber: (value: string) => void;
  setLine1: (value: string) => void;
  setLine2: (value: string) => void;
  setLine3: (value: string) => void;
  setLine4: (value: string) => void;
  setCardType: (value: string) => void;
  setCardTypeIndex: (value: number) => void;
  setCardNumber: (value: string) => void;
  setExpiry: (value: string) => void;
  setReferenceNumber: (value: string) => void;
  setFirstName: (value: string) => void;
  setMiddleName: (value: string) => void;
  setLastName: (value: string) => void;
  setDOB: (value: string) => void;
  setUnitNumber: (value: string) => void;
  setStreetNumber: (value: string) => void;
  setStreetName: (value: string) => void;
  setSuburb: (value: string) => void;
  setCity: (value: string) => void;
  setPostcode: (value: string) => void;
  setResult: (value: string) => void;
};

export type DetailsValue = DetailsFields & DetailsSetters;

/**
 * A fresh form has driversstateindex 0 but an empty driversstate: the licence form already shows
 * New South Wales for that position while the text is still blank. Readonly is checked when
 * compiling and does not freeze the object at run time.
 */
export const DEFAULT_DETAILS: Readonly<DetailsFields> = {
  idtype: '',
  confirmtimestamp: '',
  driversnumber: '',
  driversstateindex: 0,
  driversstate: '',
  passportnumber: '',
  line1: '',
  line2: '',
  line3: '',
  line4: '',
  cardtype: '',
  cardtypeindex: 0,
  cardnumber: '',
  expiry: '',
  referencenumber: '',
  firstname: '',
  middlename: '',
  lastname: '',
  dob: '',
  unitnumber: '',
  streetnumber: '',
  streetname: '',
  suburb: '',
  city: '',
  postcode: '',
  result: '',
};

// Only screens inside a DetailsProvider read it: outside one there is no form to fill.
export const DetailsContext = createContext<DetailsValue | undefined>(undefined);

// One state per field, so a setter can never write back a stale copy of another field.
function useField<T>(initial: T) {
  // T follows the declared type of the default, so d.idtype gives a string state and
  // d.driversstateindex a number state.
  return useState<T>(initial);
}

/**
 * A new field needs an entry in both types, in DEFAULT_DETAILS, in the state list and in the two
 * objects below. Since those objects carry type annotations, the compiler reports one that is left
 * out of them. The hooks must keep running unconditionally and in the same order on each render.
 */
export function DetailsProvider({ children }: { children?: ReactNode }) {
  const d = DEFAULT_DETAILS;
  // The default counts on the first render only; later renders return the current state. Emptying
  // the form therefore takes a new mount or calls to the setters.
  const [idtype, setIDType] = useField(d.idtype);
  const [confirmtimestamp, setConfirmTimestamp] = useField(d.confirmtimestamp);
  const [driversnumber, setDriversNumber] = useField(d.driversnumber);
  const [driversstateindex, setDriversStateIndex] = useField(d.driversstateindex);
  const [driversstate, setDriversState] = useField(d.driversstate);
  const [passportnumber, setPassportNumber] = useField(d.passportnumber);
  const [line1, setLine1] = useField(d.line1);
  const [line2, setLine2] = useField(d.line2);
  const [line3, setLine3] = useField(d.line3);
  const [line4, setLine4] = useField(d.line4);
  const [cardtype, setCardType] = useField(d.cardtype);
  const [cardtypeindex, setCardTypeIndex] = useField(d.cardtypeindex);
  const [cardnumber, setCardNumber] = useField(d.cardnumber);
  const [expiry, setExpiry] = useField(d.expiry);
  const [referencenumber, setReferenceNumber] = useField(d.referencenumber);
  const [firstname, setFirstName] = useField(d.firstname);
  const [middlename, setMiddleName] = useField(d.middlename);
  const [lastname, setLastName] = useField(d.lastname);
  const [dob, setDOB] = useField(d.dob);
  const [unitnumber, setUnitNumber] = useField(d.unitnumber);
  const [streetnumber, setStreetNumber] = useField(d.streetnumber);
  const [streetname, setStreetName] = useField(d.streetname);
  const [suburb, setSuburb] = useField(d.suburb);
  const [city, setCity] = useField(d.city);
  const [postcode, setPostcode] = useField(d.postcode);
  const [result, setResult] = useField(d.result);

  const fields: DetailsFields = {
    idtype,
    confirmtimestamp,
    driversnumber,
    driversstateindex,
    driversstate,
    passportnumber,
    line1,
    line2,
    line3,
    line4,
    cardtype,
    cardtypeindex,
    cardnumber,
    expiry,
    referencenumber,
    firstname,
    middlename,
    lastname,
    dob,
    unitnumber,
    streetnumber,
    streetname,
    suburb,
    city,
    postcode,
    result,
  };
  // React keeps a state setter the same function across renders, so one taken from an earlier
  // value still writes to the current state.
  const setters: DetailsSetters = {
    setIDType,
    setConfirmTimestamp,
    setDriversNumber,
    setDriversStateIndex,
    setDriversState,
    setPassportNumber,
    setLine1,
    setLine2,
    setLine3,
    setLine4,
    setCardType,
    setCardTypeIndex,
    setCardNumber,
    setExpiry,
    setReferenceNumber,
    setFirstName,
    setMiddleName,
    setLastName,
    setDOB,
    setUnitNumber,
    setStreetNumber,
    setStreetName,
    setSuburb,
    setCity,
    setPostcode,
    setResult,
  };
  // Built anew on each render of the provider, so a change to one field re-renders the components
  // that read the context, even those that use another field.
  const value = { ...fields, ...setters };
  return <DetailsContext.Provider value={value}>{children}</DetailsContext.Provider>;
}

export function useDetails(): DetailsValue {
  const details = useContext(DetailsContext);
  // The context's default is undefined and a provider always supplies an object, so this check
  // fails for a missing provider and never for an empty form.
  if (!details) throw new Error('useDetails is used outside DetailsProvider');
  return details;
}
