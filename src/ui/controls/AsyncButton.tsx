import { useState, type ComponentType } from 'react';

import {
  Button,
  Spinner,
  type ButtonProps,
  type SpinnerProps,
  type SpinnerSize,
  type SpinnerStatus,
} from '@/ui/kit';

export type AsyncButtonProps = Omit<ButtonProps, 'onPress'> & {
  // Called without arguments; while a promise it returns is pending, the spinner shows.
  onPress: () => unknown;
  spinnerSize?: SpinnerSize;
  spinnerType?: SpinnerStatus;
};

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function withLoadingAccessory(
  ButtonComponent: ComponentType<ButtonProps>,
  SpinnerComponent: ComponentType<SpinnerProps>,
) {
  function WrappedButtonComponent({
    onPress,
    spinnerSize,
    spinnerType,
    // A caller's own left accessory is never shown: that place is the spinner's.
    accessoryLeft: _accessoryLeft,
    ...props
  }: AsyncButtonProps) {
    const [loading, setLoading] = useState(false);

    const handlePress = () => {
      const result = onPress();
      if (!isPromise(result)) return;
      setLoading(true);
      // One flag for every press: the first promise to settle clears it.
      result.then(
        () => setLoading(false),
        () => setLoading(false),
      );
    };

    return (
      <ButtonComponent
        {...props}
        onPress={handlePress}
        accessoryLeft={
          loading ? () => <SpinnerComponent size={spinnerSize} status={spinnerType} /> : undefined
        }
      />
    );
  }
  return WrappedButtonComponent;
}

export const AsyncButton = withLoadingAccessory(Button, Spinner);
