import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

export type ReachabilitySettings = {
  probeUrl: string;
  isReachable: (response: Response) => Promise<boolean>;
  reachableIntervalMs: number;
  unreachableIntervalMs: number;
  requestTimeoutMs: number;
};

export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

// The phones' own reachability would ignore the probe address, so it is switched off. In the
// browser the probe stays off: the browser logs every refused request (the 401 that means
// "reachable") as a console error, and nothing in the app reads the verdict.
export const probeRuns = (): boolean => Platform.OS !== 'web';

export function configureReachability(s: ReachabilitySettings): void {
  NetInfo.configure({
    reachabilityUrl: s.probeUrl,
    reachabilityTest: s.isReachable,
    reachabilityLongTimeout: s.reachableIntervalMs,
    reachabilityShortTimeout: s.unreachableIntervalMs,
    reachabilityRequestTimeout: s.requestTimeoutMs,
    useNativeReachability: false,
    reachabilityShouldRun: probeRuns,
  });
}

// The current state arrives soon after subscribing, then every change.
export function addNetworkStateListener(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({
      isConnected: state.isConnected,
      isInternetReachable: state.isInternetReachable ?? null,
    }),
  );
}
