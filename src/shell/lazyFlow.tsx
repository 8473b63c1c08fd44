import {
  type EventListenerCallback,
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import {
  type ComponentProps,
  type ComponentType,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { lazyComponent, type LazyComponent } from '@/ui/lazyComponent';

import { LoadingScreen } from './LoadingScreen';

export type LazyFlow<P extends object> = LazyComponent<P>;

type RouteNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
type AnyListener = EventListenerCallback<Record<string, { data?: unknown }>, string>;

// Whether the loading screen has shown: then the flow's code came after its route had been
// drawn, and focused.
type WaitMark = { note: () => void; waited: () => boolean };
const Waited = createContext<WaitMark | null>(null);

function waitMark(): WaitMark {
  let waited = false;
  return {
    note: () => {
      waited = true;
    },
    waited: () => waited,
  };
}

function Waiting() {
  const mark = useContext(Waited);
  useEffect(() => mark?.note(), [mark]);
  return <LoadingScreen />;
}

/**
 * The route's navigation as the flow drawn late sees it: the focus listeners added while it
 * mounts are told the focus once it has mounted, when the route still has it. The route's own
 * focus event went out while the loading screen showed, and a flow's screens send their
 * screen views on focus, the first showing included.
 */
function lateFocus(navigation: RouteNavigation, routeKey: string | undefined) {
  const early = new Set<AnyListener>();
  let told = false;
  const addListener = ((type: string, callback: AnyListener) => {
    const off = (navigation.addListener as (t: string, c: AnyListener) => () => void)(
      type,
      callback,
    );
    if (type !== 'focus' || told) return off;
    early.add(callback);
    return () => {
      early.delete(callback);
      off();
    };
  }) as RouteNavigation['addListener'];
  const tell = () => {
    if (told) return;
    told = true;
    if (navigation.isFocused()) {
      for (const listener of [...early])
        listener({ type: 'focus', target: routeKey, data: undefined });
    }
    early.clear();
  };
  return { navigation: { ...navigation, addListener } as RouteNavigation, tell };
}

function arrivedLate<P extends object>(Flow: ComponentType<P>): ComponentType<P> {
  function Arrived(props: P) {
    const mark = useContext(Waited);
    const navigation = useContext(NavigationContext);
    const route = useContext(NavigationRouteContext);
    const [late] = useState(() => mark?.waited() === true);
    const relay = useMemo(
      () => (late && navigation ? lateFocus(navigation, route?.key) : undefined),
      [late, navigation, route?.key],
    );
    // After the flow's own effects: its listeners are in by now.
    useEffect(() => relay?.tell(), [relay]);
    if (!relay) return <Flow {...props} />;
    const given = 'navigation' in props ? { ...props, navigation: relay.navigation } : props;
    return (
      <NavigationContext.Provider value={relay.navigation}>
        <Flow {...given} />
      </NavigationContext.Provider>
    );
  }
  Arrived.displayName = `Arrived(${Flow.displayName ?? Flow.name})`;
  return Arrived;
}

// A screen flow whose code loads when it is first shown (or preloaded), with the loading screen
// until then, so it stays out of the start-up scripts:
// `lazyFlow('Name', () => import('./flow').then((m) => m.Flow))`.
export function lazyFlow<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyFlow<P> {
  const Lazy = lazyComponent(name, () => load().then(arrivedLate), <Waiting />);
  function Flow(props: P) {
    const [mark] = useState(waitMark);
    return (
      <Waited.Provider value={mark}>
        <Lazy {...props} />
      </Waited.Provider>
    );
  }
  Flow.displayName = `LazyFlow(${name})`;
  Flow.preload = Lazy.preload;
  return Flow;
}
