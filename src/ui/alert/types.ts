export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

// What the platform shows when a caller gives no buttons.
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
