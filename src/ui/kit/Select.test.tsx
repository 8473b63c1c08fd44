/*
 * Drives the drop-down as a user would: reads the field's text, opens the list, chooses an entry
 * and checks the report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitProvider } from '@/test/kit';

import { Select, SelectItem } from './Select';

function draw(value: string | undefined, onSelect = jest.fn()) {
  render(
    <Select testID="Pick" placeholder="State *" value={value} onSelect={onSelect}>
      {['One', 'Two', 'Three'].map((t) => (
        <SelectItem key={t} title={t} />
      ))}
    </Select>,
    { wrapper: KitProvider },
  );
  return onSelect;
}

describe('Select', () => {
  // Undefined and the empty string must both fall back to the placeholder.
  it.each([
    [undefined, 'State *'],
    ['', 'State *'],
    ['Two', 'Two'],
  ])('with the value %j shows %j', (value, shown) => {
    draw(value);
    // A loose match is needed because the field's text also includes the chevron.
    expect(screen.getByTestId('Pick')).toHaveTextContent(shown, { exact: false });
  });

  it('opens its list on a press and reports the chosen position from 0, then closes', () => {
    const onSelect = draw('One');
    expect(screen.queryByTestId('Pick-list')).toBeNull();
    fireEvent.press(screen.getByTestId('Pick'));
    // The option ids are built from the field's id and the row.
    expect(screen.getByTestId('Pick-option-2')).toHaveTextContent('Three');
    fireEvent.press(screen.getByTestId('Pick-option-0'));
    expect(onSelect).toHaveBeenCalledWith({ row: 0 });
    expect(screen.queryByTestId('Pick-list')).toBeNull();
  });
});
