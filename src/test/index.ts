// The test harness's entry: what any component or screen test needs, without loading the
// backend. The modules that do load it are imported by their own paths:
//   '@/test/screen'           renderScreen and shellTree (kit, safe area, app data, navigation)
//   '@/test/fakeClient'       the backend client stand-in for jest.mock('@/backend/client', ...)
//   '@/test/appDataFixtures'  small app-data answer records
export { runAnimationsInScript } from './animations';
export { KitProvider } from './kit';
export { mockNavigation } from './navigation';
export { pretendPlatform } from './platform';
export { recordedText } from './recorded';
export { textsUnder } from './texts';
