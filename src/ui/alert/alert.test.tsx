/*
 * Checks both ways of showing an alert: the phone one, which hands over to the system and leaves
 * the queue empty, and the web one, which queues alerts for a mounted AlertHost. The queue is
 * module state shared by these tests, so it is drained after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost } from './AlertHost';
import { getAlerts, pressAlertButton } from './alertQueue';
import { showAlert } from './showAlert';

// The web implementation by its own name (the resolver would pick the phone one).
const { showAlert: showWebAlert } =
  require('./showAlert/index.web') as typeof import('./showAlert/index.web');

afterEach(() => {
  // Index -1 matches no button, so the alert closes without running a handler. Each press replaces
  // the queue's array, so the loop keeps walking the one it started with.
  for (const alert of getAlerts()) pressAlertButton(alert.id, -1);
});

describe('alert layer', () => {
  it('uses the system alert on phones', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Incorrect details', 'Try again');
    expect(spy).toHaveBeenCalledWith('Incorrect details', 'Try again', undefined);
    expect(getAlerts()).toEqual([]);
    spy.mockRestore();
  });

  it('draws web alerts one at a time; a press closes the alert before its handler runs', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByTestId('AlertDialog')).toBeNull();

    // The pushes notify the mounted host from outside React, so act applies its update before the
    // checks.
    act(() => {
      showWebAlert('Unknown error', 'Something went wrong');
      showWebAlert('Second', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        {
          text: 'Continue',
          // Records the queue's length from inside the handler: 0 means its alert had already been
          // removed, while a handler run first would see 1.
          onPress: () => pressed.push(`continue while ${getAlerts().length} queued`),
        },
      ]);
    });
    expect(screen.getByTestId('AlertTitle')).toHaveTextContent('Unknown error');
    expect(screen.getByTestId('AlertMessage')).toHaveTextContent('Something went wrong');
    expect(screen.getByText('OK')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('AlertTitle')).toHaveTextContent('Second');
    expect(screen.queryByTestId('AlertMessage')).toBeNull();

    fireEvent.press(screen.getByText('Continue'));
    expect(pressed).toEqual(['continue while 0 queued']);
    expect(screen.queryByTestId('AlertDialog')).toBeNull();
  });

  it('ignores a press on an alert that is already gone', () => {
    showWebAlert('Once');
    const [alert] = getAlerts();
    pressAlertButton(alert.id, 0);
    expect(() => pressAlertButton(alert.id, 0)).not.toThrow();
    expect(getAlerts()).toEqual([]);
  });
});
