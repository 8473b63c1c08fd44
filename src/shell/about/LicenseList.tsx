/*
 * Shows the licence records as a list of pressable rows, and a single record as a scrolling page
 * with its version and text. The list takes its records from a prop or, without one, loads them
 * once it has mounted and keeps them in state. A press travels from the row through LicenseItem to
 * onPressLicense with the whole record. While mounted, the list also records a view of About on
 * each focus of the navigation it was given.
 */
import { PureComponent, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { DrawerRouteProps } from '@/navigation/screenProps';
import { QuorvelAnalytics } from '@/services/analytics';
import { gridBaseline } from '@/core/constants';
import { logger } from '@/core/logger';
import { ChevronRightOutline } from '@/ui/icons';
import {
  Divider,
  ListItem,
  Text,
  useTheme,
  type AccessoryProps,
  type ListItemProps,
} from '@/ui/kit';

import { ABOUT_SCREEN_VIEW } from './screenView';
import { loadLicenseList, type LicenseRecord } from './licenses';

// A thin line between rows, inset at both ends.
export function RowDivider() {
  const theme = useTheme();
  return (
    <Divider style={[styles.rowDivider, { backgroundColor: theme.colorBasicTransparent700 }]} />
  );
}

/**
 * Ignores the props the list item hands over, so size and colour come from here alone.
 */
function Chevron(_props: AccessoryProps) {
  const theme = useTheme();
  return <ChevronRightOutline fill={theme.colorBasic1200} style={styles.chevron} />;
}

function ItemRow(props: ListItemProps) {
  const theme = useTheme();
  // The style stands after the spread on purpose: it replaces any style the caller passed.
  return (
    <View>
      <ListItem {...props} style={{ backgroundColor: theme.colorBasic100 }} />
      <RowDivider />
    </View>
  );
}

type ItemProps = { license: LicenseRecord; onPress: (license: LicenseRecord) => void };

export class LicenseItem extends PureComponent<ItemProps> {
  readonly onPress: () => void;
  readonly title: () => ReactElement;
  readonly description: () => ReactElement;
  readonly accessoryRight: (props: AccessoryProps) => ReactElement;

  constructor(props: ItemProps) {
    super(props);
    // These functions are made once per item, so their identity stays stable, and they read
    // this.props when called, so they still see the current record after an update.
    this.onPress = () => this.props.onPress(this.props.license);
    this.title = () => <Text category="c1">{this.props.license.name}</Text>;
    this.description = () => (
      <Text category="c1" appearance="hint">
        {this.props.license.description}
      </Text>
    );
    this.accessoryRight = (accessory) => <Chevron {...accessory} />;
  }

  override render() {
    return (
      <ItemRow
        testID="LicenseItem"
        title={this.title}
        description={this.description}
        accessoryRight={this.accessoryRight}
        onPress={this.onPress}
      />
    );
  }
}

type ListProps = {
  // The navigation whose focus counts as a view of About (About's own, in the drawer).
  navigation: Pick<DrawerRouteProps<'About'>['navigation'], 'addListener'>;
  onPressLicense: (license: LicenseRecord) => void;
  // The records shown; the list the build carries unless given (loaded when the list mounts).
  licenses?: readonly LicenseRecord[];
};

type ListState = { carried?: readonly LicenseRecord[] };

/**
 * Keyed by position because names can repeat: two records called "twin" would otherwise share a
 * key.
 */
const keyOf = (_item: LicenseRecord, index: number) => String(index);

export class LicenseList extends PureComponent<ListProps, ListState> {
  override state: ListState = {};
  private unsubscribe?: () => void;
  private mounted = false;
  readonly renderItem: ListRenderItem<LicenseRecord>;

  constructor(props: ListProps) {
    super(props);
    this.renderItem = ({ item }) => (
      <LicenseItem license={item} onPress={this.props.onPressLicense} />
    );
  }

  override render() {
    // A given list wins over the loaded one; until either exists the list is drawn empty.
    return (
      <FlatList
        testID="LicenseList"
        style={styles.list}
        bounces
        data={this.props.licenses ?? this.state.carried ?? []}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
      />
    );
  }

  override componentDidMount() {
    this.mounted = true;
    // Checked at mount only, so a licenses prop that is taken away later does not start a load.
    if (!this.props.licenses) {
      loadLicenseList().then(
        (carried) => {
          // The load can finish after the list has gone; the flag keeps the late result from
          // setting state on an unmounted component.
          if (this.mounted) this.setState({ carried });
        },
        (error: unknown) => logger.warn('The licence records did not load', error),
      );
    }
    // Subscribes to the same event as About itself, so a return to the drawer route with this list
    // open records two views.
    this.unsubscribe = this.props.navigation.addListener('focus', () => {
      void QuorvelAnalytics.trackScreenViewed({ screen: ABOUT_SCREEN_VIEW });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe?.();
  }
}

/**
 * A function component because useTheme is a hook, which the LicenseDetail class could not call
 * itself. A null content is shown as an empty text.
 */
function DetailBody({ license }: { license: LicenseRecord }) {
  const theme = useTheme();
  return (
    <ScrollView
      testID="LicenseDetail"
      bounces
      style={{ backgroundColor: theme.colorBasic100 }}
      contentContainerStyle={styles.detail}
    >
      <Text category="c1">{`Version: ${license.version}`}</Text>
      <RowDivider />
      <Text category="c1" testID="LicenseContent">
        {license.content ?? ''}
      </Text>
    </ScrollView>
  );
}

export class LicenseDetail extends PureComponent<{ license: LicenseRecord }> {
  override render() {
    return <DetailBody license={this.props.license} />;
  }
}

const styles = StyleSheet.create({
  list: { marginTop: 2 * gridBaseline },
  rowDivider: { height: 1, marginHorizontal: 16 },
  chevron: { width: 4 * gridBaseline, height: 4 * gridBaseline },
  detail: { padding: 3 * gridBaseline, flexGrow: 1 },
});
