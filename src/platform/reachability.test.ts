/*
 * Checks where the probe runs and what state listeners receive, by setting Platform.OS by hand and
 * by feeding states to the callback captured from NetInfo's mock.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { addNetworkStateListener, probeRuns } from './reachability';

describe('reachability layer', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ] as const)('runs the probe on %s: %p', (platform, runs) => {
    // Works without reloading the module because probeRuns reads Platform.OS at each call.
    Platform.OS = platform;
    expect(probeRuns()).toBe(runs);
  });

  it('hands on the connection flag and the verdict, undetermined as null', () => {
    const seen: unknown[] = [];
    addNetworkStateListener((state) => seen.push(state));
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
    listener({ isConnected: true, isInternetReachable: false });
    // The null flag passes through unchanged, while the undefined verdict becomes null.
    listener({ isConnected: null, isInternetReachable: undefined });
    expect(seen).toEqual([
      { isConnected: true, isInternetReachable: false },
      { isConnected: null, isInternetReachable: null },
    ]);
  });
});
