// Expo's native templates run the JS component registered as "main"; the app registers
// under its manifest name, so point the native projects at that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function withMainComponentName(config, name) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = c.modResults.contents.replace(
      /(getMainComponentName\(\)[^"]*")main(")/,
      `$1${name}$2`,
    );
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = c.modResults.contents.replace(
      /(withModuleName:\s*"|moduleName\s*=\s*@?")main(")/,
      `$1${name}$2`,
    );
    return c;
  });
}

module.exports = withMainComponentName;
