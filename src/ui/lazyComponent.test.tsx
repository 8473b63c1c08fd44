/*
 * Covers loading a component's code on demand: the fallback and then the component, preloading,
 * sharing one load, failure and unmounting. Several tests keep the resolve function of the
 * loader's promise and so choose when the code arrives relative to drawing. Each test builds its
 * own lazy component, because the loaded code and the pending promise live in the closure that
 * lazyComponent creates and would otherwise carry over between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useLayoutEffect } from 'react';
import { create } from 'react-test-renderer';

import { BaseText as Text } from '@/ui/kit/primitives';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/**
 * Turns an error thrown while drawing its children into text, so a test can look for the message
 * on screen.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

const loading = <Text>loading</Text>;

describe('lazyComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the fallback until the code is in, then the component with its props', async () => {
    let resolve!: (c: typeof Greeting) => void;
    // The promise's executor runs as soon as load is called, so resolve is set once the effect of
    // the first draw has run.
    const load = jest.fn(() => new Promise<typeof Greeting>((ok) => (resolve = ok)));
    const Lazy = lazyComponent('Greeting', load, loading);

    expect(load).not.toHaveBeenCalled();
    render(<Lazy name="Ann" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async act also waits for the promise callbacks and the redraw they cause.
    await act(async () => resolve(Greeting));
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after a preload, and loads once for every use', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyComponent('Greeting', load, loading);

    // The second call gets the promise the first one stored, so load runs once for both.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(
      <>
        <Lazy name="Ann" />
        <Lazy name="Bo" />
      </>,
    );
    // Found without waiting: after the preload, the first draw already has the component.
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the component when a preload ends between the first draw and its effect', async () => {
    let resolve!: (c: typeof Greeting) => void;
    const Lazy = lazyComponent(
      'Greeting',
      () => new Promise<typeof Greeting>((ok) => (resolve = ok)),
      loading,
    );
    // Preloading calls the loader at once, which sets resolve before the layout effect below needs
    // it.
    void Lazy.preload();
    // Runs in the commit of the first draw, so the code is in before that draw's effects run
    // (outside act, React runs them in a later task).
    function CodeArrivesOnCommit() {
      useLayoutEffect(() => resolve(Greeting), []);
      return null;
    }
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
    // Turned off because this test draws outside act on purpose and React would otherwise warn
    // about its updates; the finally block puts the old value back for later tests.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const drawn = create(
        <>
          <Lazy name="Ann" />
          <CodeArrivesOnCommit />
        </>,
      );
      const text = () => JSON.stringify(drawn.toJSON());
      // Polls up to 50 times at 10 ms, about half a second, and then lets the expectations fail if
      // the text never came.
      for (let tries = 0; tries < 50 && !text().includes('hello'); tries += 1) {
        await new Promise((ok) => setTimeout(ok, 10));
      }
      expect(text()).toContain('hello');
      expect(text()).not.toContain('loading');
      drawn.unmount();
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('forgets a failed preload, so the first drawing loads again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent('Greeting', load);

    // The preload swallows the rejection but clears the stored promise, so the drawing below makes
    // the second call to load and gets the mocked success.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    render(<Lazy name="Ann" />);
    expect(await screen.findByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('throws a load that fails while drawn to the nearest error boundary', async () => {
    // React reports errors caught by a boundary through console.error, which is silenced here and
    // restored by afterEach.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Lazy = lazyComponent<{ name: string }>('Greeting', () =>
      Promise.reject(new Error('offline')),
    );
    render(
      <Boundary>
        <Lazy name="Ann" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    expect(Lazy.displayName).toBe('Lazy(Greeting)');
  });

  it('ends no state on a component that is gone when the code comes', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    let resolve!: (c: typeof Greeting) => void;
    const Lazy = lazyComponent(
      'Greeting',
      () => new Promise<typeof Greeting>((ok) => (resolve = ok)),
    );
    const { unmount } = render(<Lazy name="Ann" />);
    unmount();
    // The unmount has already cleared the effect's mounted flag, so the arriving code sets no
    // state and nothing is logged.
    await act(async () => resolve(Greeting));
    expect(errors).not.toHaveBeenCalled();
  });
});
