import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootScreenProps } from '@/navigation/routes';

// Every route of the bank flow carries how the flow was opened: `isResync` is true when it was
// opened to reconnect, and each screen hands it on unchanged.
export type BankFlowParams = { isResync?: boolean } | undefined;

export type BankStackParamList = {
  BankStart: BankFlowParams;
  BankMain: BankFlowParams;
  BankPending: BankFlowParams;
  BankURI: BankFlowParams;
};

export type BankScreenProps<Name extends keyof BankStackParamList> = CompositeScreenProps<
  StackScreenProps<BankStackParamList, Name>,
  RootScreenProps<'BankFlow'>
>;

// The parameters a screen hands on: none when it was given none.
export function handOn(isResync: boolean | undefined): BankFlowParams {
  return isResync === undefined ? undefined : { isResync };
}
