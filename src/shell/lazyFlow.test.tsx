import { act, render, screen } from '@testing-library/react-native';

import { BaseText as Text } from '@/ui/kit/primitives';

import { lazyFlow } from './lazyFlow';

jest.mock('./LoadingScreen', () => {
  const { BaseText: T } = jest.requireActual('@/ui/kit/primitives');
  return { LoadingScreen: () => <T>loading</T> };
});

it('a lazy flow shows the loading screen until its code is in', async () => {
  type Shown = () => React.JSX.Element;
  let resolve!: (c: Shown) => void;
  const Flow = lazyFlow('Greeting', () => new Promise<Shown>((ok) => (resolve = ok)));
  render(<Flow />);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => resolve(() => <Text>hello</Text>));
  expect(screen.getByText('hello')).toBeTruthy();
});
