// The benchmark's floor: a one-screen app with one text on the same framework (Expo, React
// Native for the web, React) and no app code, built in a folder of its own that borrows this
// project's packages.
import { mkdirSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const FLOOR_TEXT_ID = 'floor-text';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'quorvel-bench-floor',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'floor',
      slug: 'floor',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // The packages live behind a link, outside the folder: Metro must watch their real place.
  'metro.config.js': `const { realpathSync } = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(__dirname + '/node_modules')];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="${FLOOR_TEXT_ID}">Floor</Text>
    </View>
  );
}

registerRootComponent(Floor);
`,
};

export function writeFloorProject(dir: string, projectRoot: string): void {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  symlinkSync(realpathSync(join(projectRoot, 'node_modules')), join(dir, 'node_modules'), 'dir');
}
