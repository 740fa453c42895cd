// Writes the kit's fonts as WOFF2 into app/public/fonts, which the web page preloads and declares itself
// (about a third of the TrueType files). Phones keep the TrueType files of the font packages.
// Needs the wawoff2 package, which the app does not depend on: run it where it is installed, e.g.
//   cd /tmp && npm install --no-save wawoff2 && node <repo>/app/scripts/make-web-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const fromApp = createRequire(join(app, 'package.json'));
const wawoff2 = createRequire(join(process.cwd(), 'noop.js'))('wawoff2');

const FONTS = {
  'Rubik-Regular': '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf',
  'Rubik-Medium': '@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf',
  'Rubik-Light': '@expo-google-fonts/rubik/300Light/Rubik_300Light.ttf',
  'RobotoMono-Regular': '@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf',
  MaterialIcons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  SimpleLineIcons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf',
};

for (const [name, path] of Object.entries(FONTS)) {
  const ttf = readFileSync(fromApp.resolve(path));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(join(app, 'public', 'fonts', `${name}.woff2`), woff2);
  console.log(`${name}: ${(ttf.length / 1024).toFixed(0)} KiB TrueType, ${(woff2.length / 1024).toFixed(0)} KiB WOFF2`);
}
