/*
 * Wraps each status drawing in one fixed-size box, so rows line up whichever icon they show. Three
 * icons pass their props straight to the drawing; the others take only a fill and get their size
 * from a wrapping view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertCircleOutline,
  CheckmarkCircle2Outline,
  MoreHorizontalOutline,
  PendingTransactionIcon,
  RefreshIconOutline,
  type PackIconComponentProps,
} from '@/ui/icons';

// The status icons of a list row: 24 by 24, the drawing centred with 1 point around it.

function IconBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * The props are spread after the style, so a caller that passes its own style replaces the
 * 22-point size instead of adding to it.
 */
export function PaidIcon(props: PackIconComponentProps) {
  return (
    <IconBox>
      <CheckmarkCircle2Outline style={styles.drawing} {...props} />
    </IconBox>
  );
}

export function PendingIcon(props: PackIconComponentProps) {
  return (
    <IconBox>
      <MoreHorizontalOutline style={styles.drawing} {...props} />
    </IconBox>
  );
}

export function FailedIcon(props: PackIconComponentProps) {
  return (
    <IconBox>
      <AlertCircleOutline style={styles.drawing} {...props} />
    </IconBox>
  );
}

type FillProps = { fill?: string };

export function ClearingIcon({ fill }: FillProps) {
  return (
    <IconBox>
      <View style={styles.drawing}>
        <RefreshIconOutline fill={fill} />
      </View>
    </IconBox>
  );
}

export function RepaymentIcon({ fill }: FillProps) {
  return (
    <IconBox>
      <View style={styles.drawing}>
        <PendingTransactionIcon fill={fill} />
      </View>
    </IconBox>
  );
}

// An overdue item differs from a coming repayment only by its colour.
export function OverdueIcon({ fill }: FillProps) {
  return <RepaymentIcon fill={fill} />;
}

/**
 * The padding lies inside the 24 points, which leaves 24 - 2 * 1 = 22 for the drawing; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24, padding: 1, alignItems: 'center', justifyContent: 'center' },
  drawing: { width: 22, height: 22 },
});
