// Stand-ins for the routes and providers that later work replaces: each route shows its name,
// each provider passes its children through. Replace an entry by changing its import in
// RootStack.tsx.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/ui/kit/primitives';
import type { AuthStatus } from '@/shell/authGate/authStore';

function placeholderRoute(name: string) {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <BaseText style={styles.name}>{name}</BaseText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

type ProviderProps = { children: ReactNode };
type AuthStateProviderProps = ProviderProps & { authState: AuthStatus | undefined };

export const BillSplitProcessor = placeholderRoute('BillSplitProcessor');

export function APILayerContextProvider({ children }: AuthStateProviderProps) {
  return <>{children}</>;
}

export function BottomSheetContextProvider({ children }: ProviderProps) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 20 },
});
