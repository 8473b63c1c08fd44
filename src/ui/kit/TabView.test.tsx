/*
 * Renders a two-page TabView and checks that pressing a title only reports its index, while the
 * visible page follows the selectedIndex prop. A log of effect runs shows that switching hides a
 * page rather than unmounting it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { KitProvider } from '@/test';

import { TabView } from './TabView';

describe('TabView', () => {
  it('selects by title only and keeps every page mounted', () => {
    const mounts: string[] = [];
    function Page({ name }: { name: string }) {
      useEffect(() => {
        mounts.push(name);
        // An unmount would log "-first", so the exact list compared at the end also proves that no
        // page was torn down.
        return () => void mounts.push(`-${name}`);
      }, [name]);
      return <View testID={name} />;
    }
    const onSelect = jest.fn();
    const tree = (index: number) => (
      <KitProvider>
        <TabView titles={['One', 'Two']} selectedIndex={index} onSelect={onSelect}>
          <Page name="first" />
          <Page name="second" />
        </TabView>
      </KitProvider>
    );
    const { rerender } = render(tree(0));
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.queryByTestId('second')).toBeNull();
    fireEvent.press(screen.getByText('Two'));
    expect(onSelect).toHaveBeenCalledWith(1);
    // The press alone moves nothing, because the parent owns the index; this rerender plays the
    // parent's part.
    rerender(tree(1));
    expect(screen.queryByTestId('first')).toBeNull();
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(screen.getByTestId('first', { includeHiddenElements: true })).toBeTruthy();
    expect(mounts).toEqual(['first', 'second']);
    expect(screen.getByTestId('TabViewTitle-1').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
