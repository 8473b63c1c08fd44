// For tests: animations asked to run on the native driver run in script instead, as they do in
// the browser, so fake timers carry them to their end and their values can be read. (Jest's
// stand-in native module ends every animation after one frame without moving anything.)
export function runAnimationsInScript(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an untyped internal module
  const helper = require('react-native/src/private/animated/NativeAnimatedHelper').default as {
    shouldUseNativeDriver: (config: unknown) => boolean;
  };
  jest.spyOn(helper, 'shouldUseNativeDriver').mockReturnValue(false);
}
