/*
 * Follows an icon from registration to drawing: no pack, a known name and an unknown one.
 */
import { render, screen } from '@testing-library/react-native';

import { EvaIconsPack } from '@/ui/icons/evaPack';

import { Icon, IconRegistry } from './Icon';
import { clearIconPacks } from './registry';

// Packs live at module level and outlast a render, so without this a pack from one test would
// still be there for the next.
afterEach(clearIconPacks);

describe('Icon', () => {
  it('draws nothing until a pack is registered', () => {
    render(<Icon name="close-outline" testID="i" />);
    expect(screen.queryByTestId('i')).toBeNull();
  });

  // IconRegistry registers while it renders and stands before the icons, so they find the pack in
  // the same pass.
  it('draws a registered icon by name with its fill and box (24 by default)', () => {
    render(
      <>
        <IconRegistry icons={EvaIconsPack} />
        <Icon name="close-outline" testID="a" fill="red" style={{ width: 30, height: 20 }} />
        <Icon name="alert-circle" testID="b" style={{ tintColor: 'blue' }} />
      </>,
    );
    const a = screen.getByTestId('a');
    expect(a.props).toMatchObject({ width: 30, height: 20, fill: 'red' });
    // Without a fill the colour comes from tintColor, and without a width or height both become
    // 24.
    expect(screen.getByTestId('b').props).toMatchObject({ width: 24, height: 24, fill: 'blue' });
  });

  it('fails clearly for a name the pack does not hold', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <>
          <IconRegistry icons={EvaIconsPack} />
          <Icon name="no-such-icon" />
        </>,
      ),
    ).toThrow('Icon "no-such-icon" is not in the icon pack "eva"');
  });
});
