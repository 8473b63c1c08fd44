/*
 * Renders the kit's components and icons on one scrolling page, grouped under headings. The arrays
 * at the top drive much of it: their entries are mapped to elements, and the icon arrays hold
 * export names that are looked up in the icons module at render. Two pieces of state link the last
 * section to the overlays: its buttons set `modal`, which mounts one of two layouts after the
 * scroll view, and dismissing a layout sets it back to 'none'.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import * as icons from '@/ui/icons';
import {
  Button,
  Card,
  Divider,
  Input,
  Layout,
  ListItem,
  Menu,
  MenuItem,
  Spinner,
  Text,
  TopNavigation,
  TopNavigationAction,
  useTheme,
  type ButtonAppearance,
  type ButtonSize,
  type ButtonStatus,
  type TextCategory,
} from '@/ui/kit';
import { LegacyModalLayout, ModalLayout } from '@/ui/layouts';
import { QuorvelLogo } from '@/ui/logos';

/**
 * Each category is both the React key and part of a testID, such as text-h2, so entries must be
 * unique and a change here changes what a test can find.
 */
const CATEGORIES: TextCategory[] = ['h2', 'h5', 's1', 's2', 'p1', 'p2', 'c1'];
/**
 * Chosen pairs, not every appearance with every status. A pair builds the key, the testID and the
 * label: ['filled', 'basic'] gives button-filled-basic and the text 'filled basic'.
 */
const BUTTONS: [ButtonAppearance, ButtonStatus][] = [
  ['filled', 'primary'],
  ['filled', 'basic'],
  ['filled', 'danger'],
  ['outline', 'basic'],
  ['ghost', 'primary'],
];
/**
 * Feeds both the button row and the spinner row, so an entry has to be a size that both components
 * accept.
 */
const SIZES: ButtonSize[] = ['tiny', 'small', 'medium', 'large', 'giant'];

/**
 * Icons drawn twice, once with `focused` and once without, so these 9 names give 18 drawings.
 */
const FOCUS_ICONS = [
  'HomeIcon',
  'WithdrawIcon',
  'PlugIcon',
  'BillsIconStar',
  'ActivityIcon',
  'FeeIcon',
  'DeductionIcon',
  'NewProductIcon',
  'BillsIcon',
];
/**
 * Icons handed only a fill, with neither size nor style, so each is placed in a 28 by 28 View.
 */
const FILL_ICONS = [
  'FaceIdIcon',
  'FingerprintIcon',
  'PendingTransactionIcon',
  'DriverLicenseIcon',
  'PassportIcon',
  'MedicareIcon',
  'RefreshIconOutline',
  'LockIcon',
  'Ellipsis',
  'ConfirmedTransactionIcon',
  'CalendarIcon',
];
/**
 * Drawn with a fill and no box around them, so they show at whatever size they have by themselves.
 */
const FIXED_ICONS = ['SideMenuIcon', 'SettingsIcon', 'PersonIcon', 'LightBulbIcon', 'SignOutIcon2'];
/**
 * These receive the 28 by 28 size as their own style instead of through a wrapper, along with a
 * testID built from the name, such as icon-BackIcon.
 */
const PACK_ICONS = [
  'AlertCircleFill',
  'AlertCircleOutline',
  'AlertTriangleOutline',
  'ArrowForwardOutlineIcon',
  'BackIcon',
  'CheckmarkCircle2Outline',
  'CheckmarkCircleFill',
  'ChevronRightOutline',
  'CloseOutlineIcon',
  'CodeOutline',
  'InfoOutlineIcon',
  'LockOutline',
  'MoreHorizontalOutline',
  'SignOutIcon',
  'WifiOffOutline',
  'ArrowheadDownOutlineIcon',
  'TrendingUpIcon',
  'ActivityOutlineIcon',
  'SettingsOutlineIcon',
  'QuestionMarkOutlineIcon',
  'InfoIcon',
  'CheckmarkCircleOutline',
  'ClockOutline',
  'PaperPlaneOutline',
  'CalendarOutline',
  'UmbrellaOutline',
  'BookOutline',
  'BackspaceOutline',
  'StarOutline',
];

/**
 * The cast lets a plain string pick an icon, at the price of type checks on names and props. A
 * listed name that the module does not export still compiles, but the lookup gives undefined and
 * React throws when it renders that element. Keep the arrays above in step with any rename of an
 * icon.
 */
const set = icons as unknown as Record<string, ComponentType<Record<string, unknown>>>;

/**
 * Children are stacked under the heading as they come; callers wrap them in a `row` View where
 * they should flow side by side.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text category="s1" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

// A development-only page that draws every kit component and icon, for browser tests and for
// looking at the kit by eye.
export function KitHarness() {
  const theme = useTheme();
  // One value rather than two flags, so the card and the legacy layout cannot be up together.
  const [modal, setModal] = useState<'none' | 'card' | 'legacy'>('none');
  // Counts dismissals of the card only; closing the legacy layout leaves it alone. The page prints
  // it under dismiss-count, so a test can see whether onDismiss ran and how often.
  const [dismissed, setDismissed] = useState(0);

  // The overlays come after the ScrollView in the tree, so the legacy one, whose host fills the
  // root absolutely, is painted over the page.
  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: theme.colorBasic100 }]}
      testID="KitHarness"
    >
      <TopNavigation
        alignment="center"
        title="Kit"
        accessoryLeft={() => <TopNavigationAction icon={<icons.BackIcon />} />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Section title="Text">
          {CATEGORIES.map((category) => (
            <Text key={category} category={category} testID={`text-${category}`}>
              {category} The quick brown fox
            </Text>
          ))}
          <Text appearance="hint">hint appearance</Text>
        </Section>

        <Section title="Buttons">
          {BUTTONS.map(([appearance, status]) => (
            <Button
              key={`${appearance}-${status}`}
              testID={`button-${appearance}-${status}`}
              appearance={appearance}
              status={status}
              style={styles.gap}
              accessoryLeft={<icons.InfoOutlineIcon />}
            >
              {`${appearance} ${status}`}
            </Button>
          ))}
          <View style={styles.row}>
            {SIZES.map((size) => (
              <Button key={size} size={size} style={styles.gap}>
                {size}
              </Button>
            ))}
          </View>
          <Button disabled style={styles.gap}>
            disabled
          </Button>
        </Section>

        <Section title="Spinners">
          <View style={styles.row}>
            {SIZES.map((size) => (
              <Spinner key={size} size={size} style={styles.gap} />
            ))}
            <Spinner size="giant" status="basic" style={styles.gap} />
          </View>
        </Section>

        <Section title="Icons">
          <View style={styles.row} testID="icons-focus">
            {FOCUS_ICONS.flatMap((name) => {
              // A JSX tag cannot be an index expression, and a lowercase name would be read as a
              // built-in element, hence the capitalised constant.
              const Drawn = set[name];
              // flatMap flattens the pair into one list of siblings, where the -f suffix keeps the
              // keys apart: HomeIcon-f and HomeIcon.
              return [<Drawn key={`${name}-f`} focused />, <Drawn key={name} />];
            })}
            <View style={styles.icon}>
              <icons.HelpIcon focused />
            </View>
          </View>
          <View style={styles.row}>
            {FILL_ICONS.map((name) => {
              const Drawn = set[name];
              return (
                <View key={name} style={styles.icon}>
                  <Drawn fill={theme.colorPrimary} />
                </View>
              );
            })}
            <View style={styles.icon}>
              <icons.SimpleCircle fill="none" stroke={theme.colorSuccess} strokeWidth={1} />
            </View>
            <View style={styles.icon}>
              <icons.QuorvelIcon
                fillPrimary={theme.colorPrimary}
                fillSecondary={theme.colorSuccess}
              />
            </View>
            <icons.BackspaceSleek fill1={theme.colorBasic1200} fill2={theme.colorBasic1000} />
            {FIXED_ICONS.map((name) => {
              const Drawn = set[name];
              return <Drawn key={name} fill={theme.textBlackColor} />;
            })}
          </View>
          <View style={styles.row} testID="icons-pack">
            {PACK_ICONS.map((name) => {
              // The same unchecked lookup as above; here the props go straight to the icon, so it
              // has to honour `style` to get its size.
              const Drawn = set[name];
              return (
                <Drawn
                  key={name}
                  testID={`icon-${name}`}
                  fill={theme.colorBasic1200}
                  style={styles.icon}
                />
              );
            })}
          </View>
          <View style={styles.logo} testID="logo">
            <QuorvelLogo />
          </View>
        </Section>

        <Section title="Input, card, menu, list">
          <Input placeholder="Code *" textStyle={{ height: 48 }} />
          <Card appearance="filled" disabled style={styles.gap}>
            <Text>A filled card that ignores presses</Text>
          </Card>
          <Layout level="4" style={styles.gap}>
            <Menu>
              <MenuItem title="Open-source licenses" accessoryLeft={<icons.CodeOutline />} />
              <MenuItem title="Security" accessoryLeft={<icons.LockOutline />} />
            </Menu>
          </Layout>
          <ListItem
            title="a-package"
            description="what it does"
            accessoryRight={<icons.ChevronRightOutline fill={theme.colorBasic1200} />}
            onPress={() => {}}
          />
          <Divider />
        </Section>

        <Section title="Layouts">
          <Button testID="show-modal-layout" style={styles.gap} onPress={() => setModal('card')}>
            Show the modal card
          </Button>
          <Button
            testID="show-legacy-layout"
            status="basic"
            style={styles.gap}
            onPress={() => setModal('legacy')}
          >
            Show the blurred screen host
          </Button>
          <Text testID="dismiss-count">{`dismissed ${dismissed}`}</Text>
        </Section>
      </ScrollView>

      {modal === 'card' ? (
        <ModalLayout
          isBlur
          emoji="🎉"
          title="Successful repayment!"
          body={<Text style={styles.centre}>The card of the stand-alone layout.</Text>}
          button="Got it!"
          testID="HarnessModalLayout"
          onDismiss={() => {
            // The updater form adds to the latest count, so two calls before the next render would
            // show 2, not 1, and a double dismissal stays visible.
            setDismissed((n) => n + 1);
            // The layout is mounted only while `modal` is 'card', so this is what takes it off the
            // screen.
            setModal('none');
          }}
        />
      ) : null}
      {modal === 'legacy' ? (
        <View style={StyleSheet.absoluteFill} testID="HarnessLegacyLayout">
          <LegacyModalLayout safeArea dismissable onDismiss={() => setModal('none')}>
            <Text category="h2" style={[styles.centre, { color: theme.colorBasic100 }]}>
              No Internet
            </Text>
          </LegacyModalLayout>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `icon` has two uses, as the box around fill-only icons and as the direct style of the pack
 * icons, so a new size affects both groups. `row` wraps, which lets long lists run onto further
 * lines.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 48 },
  section: { marginBottom: 18 },
  heading: { marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  gap: { margin: 4 },
  icon: { width: 28, height: 28, margin: 4 },
  logo: { width: 35, height: 35, marginTop: 8 },
  centre: { textAlign: 'center' },
});
