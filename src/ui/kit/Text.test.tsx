/*
 * Renders Text under the kit's provider and compares its flattened style with the font and colour
 * expected for a category, appearance or status. Two further tests cover what a caller may
 * override and the error thrown without a provider.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kitTheme } from '@/ui/theme';
import { KitProvider } from '@/test/kit';

import { Text, type TextProps } from './Text';

/**
 * Text passes its style on as an array with the caller's part last; flattening merges it so that
 * single values can be compared.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Text', () => {
  // toMatchObject ignores keys a row leaves out, so the colour rows need not repeat the font. The
  // hint row also shows that appearance and category combine: c1 keeps its size of 12.
  it.each<[string, TextProps, object]>([
    ['default p1', {}, { fontFamily: 'Roobert-Regular', fontSize: 15, fontWeight: '400' }],
    ['h2', { category: 'h2' }, { fontFamily: 'Roobert-Bold', fontSize: 32, fontWeight: '700' }],
    ['h5', { category: 'h5' }, { fontFamily: 'Roobert-Bold', fontSize: 22, fontWeight: '700' }],
    ['s1', { category: 's1' }, { fontFamily: 'Roobert-SemiBold', fontSize: 15, fontWeight: '600' }],
    ['s2', { category: 's2' }, { fontFamily: 'Roobert-SemiBold', fontSize: 13, fontWeight: '600' }],
    ['c1', { category: 'c1' }, { fontFamily: 'Roobert-Regular', fontSize: 12, fontWeight: '400' }],
    ['basic colour', {}, { color: kitTheme['text-black-color'] }],
    ['hint colour', { appearance: 'hint', category: 'c1' }, { color: '#8F9BB3', fontSize: 12 }],
    ['danger status', { status: 'danger' }, { color: kitTheme['color-danger-500'] }],
  ])('%s', (_name, props, expected) => {
    render(
      <Text testID="t" {...props}>
        hi
      </Text>,
      { wrapper: KitProvider },
    );
    expect(flat('t')).toMatchObject(expected);
  });

  it("puts the caller's style over the category and keeps font scaling off", () => {
    render(
      <Text testID="t" category="h2" style={{ fontSize: 24, color: 'red' }}>
        hi
      </Text>,
      { wrapper: KitProvider },
    );
    // The caller's 24 replaces the 32 of h2, while the family, which the caller did not set,
    // stays.
    expect(flat('t')).toMatchObject({ fontFamily: 'Roobert-Bold', fontSize: 24, color: 'red' });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it('fails clearly outside the application provider', () => {
    // React logs errors thrown while rendering; the empty mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Text>hi</Text>)).toThrow('inside ApplicationProvider');
  });
});
