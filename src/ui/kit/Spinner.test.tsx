/*
 * Checks the ring's resolved size and colours for several size and status pairs, and that a
 * stopped spinner leaves the tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kitTheme } from '@/ui/theme';
import { KitProvider } from '@/test/kit';

import { Spinner, type SpinnerProps } from './Spinner';

describe('Spinner', () => {
  // The empty props case pins down the defaults: medium, 24 wide, in the primary colour. For tiny,
  // a radius of 8 is half the width of 16, which makes the box a circle.
  it.each<[SpinnerProps, object]>([
    [{}, { width: 24, borderWidth: 3.4, borderColor: kitTheme['color-primary-500'] }],
    [
      { size: 'giant', status: 'basic' },
      { width: 32, height: 32, borderColor: '#8F9BB3' },
    ],
    [{ size: 'tiny' }, { width: 16, borderRadius: 8 }],
    [
      { size: 'small', status: 'danger' },
      { width: 20, borderColor: kitTheme['color-danger-500'] },
    ],
  ])('%j', (props, expected) => {
    render(<Spinner testID="s" {...props} />, { wrapper: KitProvider });
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject(expected);
  });

  it('draws nothing when not animating', () => {
    render(<Spinner testID="s" animating={false} />, { wrapper: KitProvider });
    expect(screen.queryByTestId('s')).toBeNull();
  });
});
