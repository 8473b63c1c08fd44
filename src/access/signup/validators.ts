// Tested as stored, untrimmed: spaces count towards a name's length, but a name of blanks only
// is no name.
const isName = (text: string) => text.length > 1 && text.trim() !== '';

export const validateGivenName = isName;
export const validateFamilyName = isName;

// The field keeps digits only; a mobile number here is ten digits starting "04".
export function validatePhoneNum(text: string): boolean {
  return /^04\d{8}$/.test(text);
}

export const digitsOnly = (text: string) => text.replace(/\D/g, '');
