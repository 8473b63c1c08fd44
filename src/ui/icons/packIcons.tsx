/*
 * Makes one named component for each pack icon the app wants to use, so screens import an icon
 * instead of spelling its pack name. The icon is looked up by the kit when the wrapper renders,
 * not when it is created here, so a pack has to be registered by then; until it is, the wrapper
 * draws nothing. Size, colour and the other props pass through untouched.
 */
import { Icon, type IconProps } from '@/ui/kit';

import type { EvaIconName } from './evaPack';

// Wrappers over the kit's icon pack: every prop goes on to the kit icon and the pack name is
// set last, so a caller cannot change it.
export type PackIconComponentProps = Omit<IconProps, 'name'> & { name?: string };

/**
 * The name's type makes an unknown pack name a compile error. The display name is plain text that
 * must be kept equal to the export by hand; without it all wrappers would show up as PackIcon in
 * developer tools.
 */
function packIcon(name: EvaIconName, displayName: string) {
  function PackIcon(props: PackIconComponentProps) {
    return <Icon {...props} name={name} />;
  }
  PackIcon.displayName = displayName;
  return PackIcon;
}

export const AlertCircleFill = packIcon('alert-circle', 'AlertCircleFill');
export const AlertCircleOutline = packIcon('alert-circle-outline', 'AlertCircleOutline');
export const AlertTriangleOutline = packIcon('alert-triangle-outline', 'AlertTriangleOutline');
export const ArrowForwardOutlineIcon = packIcon('arrow-forward-outline', 'ArrowForwardOutlineIcon');
export const BackIcon = packIcon('arrow-back', 'BackIcon');
export const CheckmarkCircle2Outline = packIcon(
  'checkmark-circle-2-outline',
  'CheckmarkCircle2Outline',
);
export const CheckmarkCircleFill = packIcon('checkmark-circle-2', 'CheckmarkCircleFill');
export const ChevronRightOutline = packIcon('chevron-right-outline', 'ChevronRightOutline');
export const CloseOutlineIcon = packIcon('close-outline', 'CloseOutlineIcon');
export const CodeOutline = packIcon('code-outline', 'CodeOutline');
export const InfoOutlineIcon = packIcon('info-outline', 'InfoOutlineIcon');
export const LockOutline = packIcon('lock-outline', 'LockOutline');
export const MoreHorizontalOutline = packIcon('more-horizontal-outline', 'MoreHorizontalOutline');
/**
 * Export and pack names need not match: this one draws the pack's log-out icon.
 */
export const SignOutIcon = packIcon('log-out-outline', 'SignOutIcon');
export const WifiOffOutline = packIcon('wifi-off-outline', 'WifiOffOutline');

// Drawn by no screen at present.
export const ArrowheadDownOutlineIcon = packIcon(
  'arrowhead-down-outline',
  'ArrowheadDownOutlineIcon',
);
export const TrendingUpIcon = packIcon('trending-up', 'TrendingUpIcon');
export const ActivityOutlineIcon = packIcon('activity-outline', 'ActivityOutlineIcon');
export const SettingsOutlineIcon = packIcon('settings-outline', 'SettingsOutlineIcon');
export const QuestionMarkOutlineIcon = packIcon('question-mark-outline', 'QuestionMarkOutlineIcon');
/**
 * Draws the same pack icon as QuestionMarkOutlineIcon, so the two look alike and differ in display
 * name only.
 */
export const QuestionMarkIcon = packIcon('question-mark-outline', 'QuestionMarkIcon');
export const InfoIcon = packIcon('info', 'InfoIcon');
export const CheckmarkCircleOutline = packIcon(
  'checkmark-circle-outline',
  'CheckmarkCircleOutline',
);
export const ClockOutline = packIcon('clock-outline', 'ClockOutline');
export const PaperPlaneOutline = packIcon('paper-plane-outline', 'PaperPlaneOutline');
export const CalendarOutline = packIcon('calendar-outline', 'CalendarOutline');
export const UmbrellaOutline = packIcon('umbrella-outline', 'UmbrellaOutline');
export const BookOutline = packIcon('book-outline', 'BookOutline');
export const BackspaceOutline = packIcon('backspace-outline', 'BackspaceOutline');
// The filled star, as its name has always drawn.
export const StarOutline = packIcon('star', 'StarOutline');
