/*
 * Builds three placeholder screens from one factory, which closes over a name and uses it as
 * heading, test ID and display name.
 */
import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/ui/controls';
import { Text, TopNavigation } from '@/ui/kit';
import { createScreen } from '@/ui/screen';

// The passport and Medicare forms are still to come: each route shows its name for now.
function pendingForm(name: string) {
  function Pending() {
    return (
      <View style={styles.fill} testID={`${name}Screen`}>
        <TopNavigation accessoryLeft={BackButton} />
        <View style={styles.center}>
          <Text category="h5">{name}</Text>
        </View>
      </View>
    );
  }
  // Without this, all three components would carry the same inferred name, Pending.
  Pending.displayName = `Pending(${name})`;
  return createScreen(Pending);
}

/**
 * The name 'PassportDetails' yields testID 'PassportDetailsScreen', not the export's name.
 */
export const PassportDetailsView = pendingForm('PassportDetails');
export const MedicareNameView = pendingForm('MedicareName');
export const MedicareDetailsView = pendingForm('MedicareDetails');

/**
 * Can sit below the calls above because Pending reads styles only when it renders.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
