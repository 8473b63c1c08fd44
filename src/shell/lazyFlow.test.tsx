/*
 * Checks what a lazyFlow component draws while its code is loading, and which focus events its
 * screens hear once that code arrives. Each test resolves the loading promise by hand and so picks
 * the moment of arrival. For the focus cases setUp mounts the flow in a root stack, and each
 * listening screen adds its name to the shared focuses list, which then shows both the number and
 * the order of the events.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect, useMemo } from 'react';

import { BaseText as Text } from '@/ui/kit/primitives';

import { lazyFlow } from './lazyFlow';

// Jest hoists this call above the imports, so the factory fetches its own text component instead
// of using the imported one.
jest.mock('./LoadingScreen', () => {
  const { BaseText: T } = jest.requireActual('@/ui/kit/primitives');
  return { LoadingScreen: () => <T>loading</T> };
});

it('a lazy flow shows the loading screen until its code is in', async () => {
  type Shown = () => React.JSX.Element;
  // Assigned only when the loader runs, so the flow must be rendered or preloaded before resolve
  // is called.
  let resolve!: (c: Shown) => void;
  const Flow = lazyFlow('Greeting', () => new Promise<Shown>((ok) => (resolve = ok)));
  render(<Flow />);
  expect(screen.getByText('loading')).toBeTruthy();
  // The async act waits for the promise and the redraw that follows it, so the next check sees the
  // arrived flow.
  await act(async () => resolve(() => <Text>hello</Text>));
  expect(screen.getByText('hello')).toBeTruthy();
});

describe('the first focus of a flow drawn late', () => {
  type Nav = { addListener: (e: 'focus', l: () => void) => () => void };

  const focuses: string[] = [];
  function Listening({ name, navigation }: { name: string; navigation: Nav }) {
    // The listener exists only from mounting on, so a focus event sent while the loading screen
    // was up cannot reach it. addListener returns its own removal, which the effect passes on as
    // cleanup.
    useEffect(
      () => navigation.addListener('focus', () => void focuses.push(name)),
      [name, navigation],
    );
    return <Text>{name}</Text>;
  }
  const First = ({ navigation }: { navigation: Nav }) => (
    <Listening name="first" navigation={navigation} />
  );
  const Second = ({ navigation }: { navigation: Nav }) => (
    <Listening name="second" navigation={navigation} />
  );

  // A flow with its own stack, and a flow that is one screen.
  function Stacked() {
    // Memoised because a new navigator on each render would be a new component type, remounting
    // the screens and adding focus events.
    const Inner = useMemo(() => createStackNavigator(), []);
    return (
      <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Inner.Screen name="First" component={First} />
        <Inner.Screen name="Second" component={Second} />
      </Inner.Navigator>
    );
  }
  const Single = ({ navigation }: { navigation: Nav }) => (
    <Listening name="single" navigation={navigation} />
  );
  const Home = () => <Text>home</Text>;

  function setUp(flow: ComponentType<{ navigation: Nav }>) {
    let resolve!: (c: ComponentType<{ navigation: Nav }>) => void;
    const Flow = lazyFlow(
      'Late',
      () => new Promise<ComponentType<{ navigation: Nav }>>((ok) => (resolve = ok)),
    );
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Root = createStackNavigator();
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="Flow" component={Flow as never} />
          <Root.Screen name="Other" component={Home} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // resolve is read when arrive is called, not when setUp returns, as it is still unset at that
    // point.
    return { Flow, ref, arrive: () => act(async () => resolve(flow)) };
  }

  beforeEach(() => {
    // Emptied in place, since the listeners hold this same array.
    focuses.length = 0;
  });

  it.each([
    ['its own stack', Stacked, 'first'],
    ['one screen', Single, 'single'],
  ])(
    'a flow of %s tells its first screen of the focus once, and again on each return',
    async (_c, flow, first) => {
      const { ref, arrive } = setUp(flow);
      act(() => ref.navigate('Flow'));
      expect(screen.getByText('loading')).toBeTruthy();
      await arrive();
      // The route gained focus before the screen existed, yet the screen must hear of it exactly
      // once.
      expect(focuses).toEqual([first]);
      act(() => ref.navigate('Other'));
      act(() => ref.goBack());
      expect(focuses).toEqual([first, first]);
    },
  );

  it('screens opened later in the flow get their focus as ever, once each', async () => {
    const { ref, arrive } = setUp(Stacked);
    act(() => ref.navigate('Flow'));
    await arrive();
    // The nested screen parameter opens Second in the inner stack; First must not be told again.
    act(() => ref.navigate('Flow', { screen: 'Second' } as never));
    expect(focuses).toEqual(['first', 'second']);
  });

  it('a flow whose code was in before it showed is told by its route alone: once', async () => {
    const { Flow, ref, arrive } = setUp(Stacked);
    // Starts the loader without drawing the flow, which sets resolve for arrive. Waiting on
    // loading then ensures the code is in before navigating.
    const loading = Flow.preload();
    await arrive();
    await act(() => loading);
    act(() => ref.navigate('Flow'));
    expect(focuses).toEqual(['first']);
  });

  it('a flow that arrives while its route has lost the focus waits for the next focus', async () => {
    const { ref, arrive } = setUp(Stacked);
    act(() => ref.navigate('Flow'));
    act(() => ref.navigate('Other'));
    await arrive();
    // The flow's screens arrive beneath Other, so a focus reported now would be false; going back
    // brings the first one.
    expect(focuses).toEqual([]);
    act(() => ref.goBack());
    expect(focuses).toEqual(['first']);
  });
});
