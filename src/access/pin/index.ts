export {
  enablePincodeLogin,
  generateSecurePassword,
  getLoginCredentialsUsingPin,
  parseCredentials,
  pincodeEnabled,
  PINCODE_SIZE,
  type EnablePincodeLogin,
  type LoginCredentials,
} from './pinStore';
export { PinInput, type PinInputProps } from './PinInput';
// The set-PIN flow (./PinFlow) is not exported here: the root stack loads it when first shown.
