/*
 * Lists the identity documents a user can verify with and opens the form for the one pressed. The
 * rows are drawn from a constant table, so a new document needs an entry there and a route in
 * KYCStackParamList, not new markup. Medicare leads to a name form first, while the other two go
 * straight to their details form.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/navigation/service';
import { BackButton } from '@/ui/controls';
import { DriverLicenseIcon, MedicareIcon, PassportIcon } from '@/ui/icons';
import { Text, TopNavigation, useTheme } from '@/ui/kit';
import { createScreen } from '@/ui/screen';
import { FontFamily } from '@/ui/theme';

import { KYCHeading } from '../components/KYCHeading';
import type { KYCScreenProps, KYCStackParamList } from '../routes';
import { useScreenView } from '../useScreenView';

/**
 * A fixed colour, so a theme change recolours the icon on the tile but not the tile itself.
 */
const TILE_BLUE = '#2673F7';

/**
 * The route is typed by the stack's parameter list, so a misspelt name fails type checking instead
 * of at the press. It also serves as the React key of the row, so no two choices may share a
 * route.
 */
type Choice = {
  label: string;
  route: keyof KYCStackParamList;
  Icon: ComponentType<{ fill?: string }>;
  testID: string;
};

// The row a press opens stores nothing: each form stores its document type on its own Next.
export const DOCUMENT_CHOICES: readonly Choice[] = [
  {
    label: "Driver's Licence",
    route: 'DriversDetails',
    Icon: DriverLicenseIcon,
    testID: 'ChooseDrivers',
  },
  { label: 'Passport', route: 'PassportDetails', Icon: PassportIcon, testID: 'ChoosePassport' },
  { label: 'Medicare', route: 'MedicareName', Icon: MedicareIcon, testID: 'ChooseMedicare' },
];

function KYCSelect({ navigation }: KYCScreenProps<'KYCSelect'>) {
  const theme = useTheme();
  useScreenView(navigation, 'kyc_select');
  return (
    <View style={styles.fill} testID="KYCSelectView">
      <TopNavigation accessoryLeft={BackButton} />
      <View style={styles.body}>
        <KYCHeading title="Choose an ID" />
        {DOCUMENT_CHOICES.map(({ label, route, Icon, testID }) => (
          <Pressable
            key={route}
            testID={testID}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigateTo(navigation, route)}
          >
            <View style={styles.tile}>
              <View style={styles.icon}>
                <Icon fill={theme.colorBasic1000} />
              </View>
            </View>
            <Text style={[styles.label, { color: theme.colorBasic1100 }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const KYCSelectView = createScreen(KYCSelect);

/**
 * The 28 by 24 icon box is centred in the 48 by 48 tile, leaving 10 at each side and 12 above and
 * below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: TILE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 24 },
  label: { marginLeft: 16, fontSize: 16, fontFamily: FontFamily.semiBold },
});
