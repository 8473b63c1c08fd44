import { render, screen } from '@testing-library/react-native';

import { BaseText as Text } from '@/ui/kit/primitives';

import { lazyFlow } from './lazyFlow';

jest.mock('./LoadingScreen', () => {
  const { BaseText: T } = jest.requireActual('@/ui/kit/primitives');
  return { LoadingScreen: () => <T>loading</T> };
});

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyFlow', () => {
  it('shows the loading screen until the code is in, then the flow with its props', async () => {
    let resolve!: (c: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((ok) => (resolve = ok)));
    const Flow = lazyFlow('Greeting', load);

    expect(load).not.toHaveBeenCalled();
    render(<Flow name="Ann" />);
    expect(screen.getByText('loading')).toBeTruthy();
    resolve(Greeting);
    expect(await screen.findByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for a preload and the renders after it', async () => {
    const load = jest.fn(async () => Greeting);
    const Flow = lazyFlow('Greeting', load);

    await Flow.preload();
    await Flow.preload();
    render(
      <>
        <Flow name="Ann" />
        <Flow name="Bo" />
      </>,
    );
    expect(await screen.findByText('hello Bo')).toBeTruthy();
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed preload, so the first render loads again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const Flow = lazyFlow('Greeting', load);

    await expect(Flow.preload()).resolves.toBeUndefined();
    render(<Flow name="Ann" />);
    expect(await screen.findByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes a fallback of its own', () => {
    const Flow = lazyFlow('Greeting', () => new Promise<typeof Greeting>(() => {}), null);
    render(<Flow name="Ann" />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(Flow.displayName).toBe('LazyFlow(Greeting)');
  });
});
