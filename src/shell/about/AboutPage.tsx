/*
 * Draws the About page: a menu built from a table, then the brand and the app version. Pressing a
 * row calls onSelect, which looks the row up in the table and navigates according to the entry's
 * id. While mounted, the page also keeps its navigate function in a module variable, so that
 * onSelect can work for callers who pass only a row.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { gridBaseline } from '@/core/constants';
import { NavHeader } from '@/ui/controls';
import { CodeOutline } from '@/ui/icons';
import { Menu, MenuItem, Text, useTheme, type AccessoryProps, type IndexPath } from '@/ui/kit';

import { RowDivider } from './LicenseList';

export enum AboutMenuId {
  OSS_LICENSES = 0,
}

type Entry = { title: string; Icon: typeof CodeOutline; id: AboutMenuId };

/**
 * Order matters: the position here is the row number the menu reports. Row 0 is the licences
 * entry.
 */
export const ABOUT_MENU: readonly Entry[] = [
  { title: 'Open-source licenses', Icon: CodeOutline, id: AboutMenuId.OSS_LICENSES },
];

type Navigate = (route: 'LicenseAcknowledgements') => void;

// The navigation of the About page on screen, for `onSelect({row})` called without one.
let shownPageNavigate: Navigate | undefined;

// Row r of the menu is entry r of the table; its id decides what happens. Without `navigate`
// it goes through the About page on screen; with none shown there is nowhere to go.
export function onSelect({ row }: IndexPath, navigate = shownPageNavigate): void {
  // A row outside the table, such as 1 with the present single entry, gives undefined, and the
  // optional access below turns that into no action.
  const entry = ABOUT_MENU[row];
  if (entry?.id === AboutMenuId.OSS_LICENSES) navigate?.('LicenseAcknowledgements');
}

export function AboutPage({ navigate }: { navigate: Navigate }) {
  const theme = useTheme();
  useEffect(() => {
    shownPageNavigate = navigate;
    return () => {
      // Clears the variable only if it still holds this page's function. If another page has
      // registered since, an older one unmounting must not wipe the newer value.
      if (shownPageNavigate === navigate) shownPageNavigate = undefined;
    };
  }, [navigate]);
  const background = { backgroundColor: theme.colorBasic100 };
  return (
    <View style={[styles.page, background]} testID="AboutPage">
      <NavHeader title="About" />
      <RowDivider />
      <Menu
        bounces={false}
        style={[styles.menu, background]}
        onSelect={(index) => onSelect(index, navigate)}
      >
        {ABOUT_MENU.map(({ title, Icon }) => (
          <MenuItem
            key={title}
            testID="AboutLicensesItem"
            title={title}
            style={background}
            accessoryLeft={(props: AccessoryProps) => <Icon {...props} />}
          />
        ))}
      </Menu>
      <RowDivider />
      <View style={styles.brand}>
        <Text
          category="s2"
          appearance="hint"
          style={[styles.centre, { color: theme.colorBasic1200 }]}
        >
          Quorvel
        </Text>
        <Text
          category="s2"
          appearance="hint"
          style={[styles.centre, styles.version, { color: theme.colorBasic1200 }]}
        >
          {`Version ${deviceInfo.getVersion() ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { flexGrow: 0 },
  brand: { marginTop: 4 * gridBaseline },
  centre: { textAlign: 'center' },
  version: { marginTop: gridBaseline / 2 },
});
