import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WEB_EXPORT_FLAGS, type WebBuild } from './webSize';

const ROOT = path.join(__dirname, '..');

/** The versions the app is built on; the empty app is built on the same installed packages. */
const VERSIONS = { expo: '56.0.23', react: '19.2.3', 'react-dom': '19.2.3', 'react-native': '0.85.3', 'react-native-web': '~0.21.0', '@expo/metro-runtime': '~56.0.21' };

const APP = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text testID="ready">Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
`;

function checkInstalled(): void {
  for (const [name, wanted] of Object.entries(VERSIONS)) {
    const { version } = JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { version: string };
    const same = wanted.startsWith('~') ? version.split('.').slice(0, 2).join('.') === wanted.slice(1).split('.').slice(0, 2).join('.') : version === wanted;
    if (!same) throw new Error(`empty app: ${name} ${version} is installed, not ${wanted}`);
  }
}

/**
 * An empty Expo app, one text on a page, exported for the web in a temporary folder from the packages
 * this project has installed, offline: what any app of this Expo version starts with. It is built with
 * the bundler settings ours is built with, so the ratio between the two is ours to answer for.
 */
export function buildEmptyExpoApp(): WebBuild {
  checkInstalled();
  const folder = mkdtempSync(path.join(tmpdir(), 'orenza-empty-expo-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name: 'empty', version: '1.0.0', private: true, main: 'index.js', dependencies: VERSIONS }));
  writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ expo: { name: 'empty', slug: 'empty', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(path.join(folder, 'index.js'), APP);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const dir = path.join(folder, 'dist');
  const run = spawnSync(path.join(folder, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', dir], {
    cwd: folder,
    env: { ...process.env, ...WEB_EXPORT_FLAGS, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    remove();
    throw new Error(`empty app export failed: ${run.stderr}`);
  }
  return { dir, remove };
}
