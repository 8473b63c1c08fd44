import NetInfo from '@react-native-community/netinfo';

export type ReachabilitySettings = {
  probeUrl: string;
  isReachable: (response: Response) => Promise<boolean>;
  reachableIntervalMs: number;
  unreachableIntervalMs: number;
  requestTimeoutMs: number;
};

export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

// The monitor runs the same probe on every platform; the phones' own reachability would
// ignore the probe address, so it is switched off.
export function configureReachability(s: ReachabilitySettings): void {
  NetInfo.configure({
    reachabilityUrl: s.probeUrl,
    reachabilityTest: s.isReachable,
    reachabilityLongTimeout: s.reachableIntervalMs,
    reachabilityShortTimeout: s.unreachableIntervalMs,
    reachabilityRequestTimeout: s.requestTimeoutMs,
    useNativeReachability: false,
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
