/*
 * Checks how the phone side joins the version and the build number, using fixed values in place of
 * the Expo modules.
 */
import * as Application from 'expo-application';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '8.0.3',
  nativeBuildVersion: '412',
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
jest.mock('expo-device', () => ({ brand: 'Apple', platformApiLevel: null }));

const { deviceInfo } = require('./index.native') as typeof import('./index.native');

describe('device information on phones', () => {
  it('reads the version alone, and the readable version with the build number', () => {
    expect(deviceInfo.getVersion()).toBe('8.0.3');
    expect(deviceInfo.getReadableVersion()).toBe('8.0.3.412');
  });

  it('gives the version alone as readable when the build names no number', () => {
    // The build number is read at each call, not at load, so replacing it now still takes effect
    // and ".412" disappears.
    jest.replaceProperty(Application, 'nativeBuildVersion', null);
    expect(deviceInfo.getReadableVersion()).toBe('8.0.3');
  });
});
