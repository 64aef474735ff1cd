// The phone build, offline: the release bundle holds neither the browser tests' hooks nor the development
// settings; `cap sync` copies it into the Android and iOS projects; the projects carry the settings the app
// needs of each system and list every plug-in the app uses; the Capacitor packages share one major.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVELOPMENT_SETTINGS } from '../../src/platform/developmentSettings.ts';
import { NODE_24, runCap } from './cap.mjs';

const root = join(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const json = <T>(path: string): T => JSON.parse(read(path)) as T;

const RELEASE = 'dist-release';
let testBuild: string;
let sync: { status: number; output: string };

/** Builds the app with vite (in the given mode, into the given folder) as `npm run build` would. */
function viteBuild(mode: string, outDir: string): Promise<void> {
  // The test runner's own settings would make vite build the libraries' development forms.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST')),
  );
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error'],
      { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`vite build --mode ${mode}: ${errors}`))));
  });
}

/** The text of every script and page of a build. */
function bundleTexts(dir: string): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html|json)$/.test(entry.name)) texts.set(path, readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  return texts;
}

/** What betrays the browser tests' hooks in a bundle: their chunk, and the names they offer the tests. */
const HOOK_MARKS = ['__appleSignIn', '__scanner', '__capture', '__openPage'];

/** What betrays the development settings: the simulator's sign-up password, its secret, its addresses. */
const DEVELOPMENT_MARKS = [
  new RegExp(`["'\`]${DEVELOPMENT_SETTINGS.SIGNUP_PASSWORD}["'\`]`),
  DEVELOPMENT_SETTINGS.client_secret,
  DEVELOPMENT_SETTINGS.serverUrl,
  DEVELOPMENT_SETTINGS.graphBaseUrl,
];

function marksIn(texts: Map<string, string>): string[] {
  const found: string[] = [];
  for (const [path, text] of texts) {
    if (/testHooks/.test(path)) found.push(`chunk ${path}`);
    for (const mark of [...HOOK_MARKS, ...DEVELOPMENT_MARKS])
      if (typeof mark === 'string' ? text.includes(mark) : mark.test(text)) found.push(`${mark} in ${path}`);
  }
  return found;
}

beforeAll(async () => {
  testBuild = mkdtempSync(join(tmpdir(), 'karaoke-test-build-'));
  await Promise.all([viteBuild('release', join(root, RELEASE)), viteBuild('production', testBuild)]);
  // A Mac's `pod install` would fetch pods from the network: the sync runs where no CocoaPods is found.
  sync = runCap(['sync'], { env: { PATH: [dirname(NODE_24), '/usr/bin', '/bin'].join(':') } });
}, 180_000);

afterAll(() => rmSync(testBuild, { recursive: true, force: true }));

describe('release bundle', () => {
  it('holds neither the test hooks nor the development settings, which the tests’ build holds', () => {
    expect(marksIn(bundleTexts(join(root, RELEASE)))).toEqual([]);
    const inTestBuild = marksIn(bundleTexts(testBuild));
    for (const mark of HOOK_MARKS) expect(inTestBuild.some((found) => found.startsWith(mark))).toBe(true);
  });
});

/** The app's plug-ins: every package imported by the shipped code that brings a native side. */
function pluginsTheAppUses(): string[] {
  const deps = Object.keys(json<{ dependencies: Record<string, string> }>('package.json').dependencies);
  const plugins = deps.filter((name) => json<{ capacitor?: unknown }>(`node_modules/${name}/package.json`).capacitor);
  const code: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory() && entry.name !== 'testing' && entry.name !== 'fake') walk(path);
      else if (/\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts')) code.push(read(path));
    }
  };
  walk('src');
  const all = code.join('\n');
  const used = plugins.filter((name) => all.includes(`'${name}'`));
  expect(used, 'plug-ins in package.json that no shipped code imports').toEqual(plugins);
  return used;
}

describe('cap sync', () => {
  it('succeeds offline and copies the release bundle into both projects', () => {
    expect(sync.status, sync.output).toBe(0);
    const index = read(`${RELEASE}/index.html`);
    expect(read('android/app/src/main/assets/public/index.html')).toBe(index);
    expect(read('ios/App/App/public/index.html')).toBe(index);
    expect(existsSync(join(root, 'android/app/src/main/assets/public/sign-in-return.html'))).toBe(true);
  });

  it('lists every plug-in the app uses in both projects', () => {
    const used = pluginsTheAppUses();
    const android = json<{ pkg: string }[]>('android/app/src/main/assets/capacitor.plugins.json').map((p) => p.pkg);
    expect(android.sort()).toEqual([...used].sort());
    const gradle = read('android/capacitor.settings.gradle');
    const podfile = read('ios/App/Podfile');
    for (const name of used) {
      expect(gradle, `${name} in the Android build`).toContain(`'../node_modules/${name}/android'`);
      expect(podfile, `${name} in the iOS pods`).toContain(`:path => '../../node_modules/${name}'`);
    }
    const ios = json<{ packageClassList: string[] }>('ios/App/App/capacitor.config.json');
    expect(ios.packageClassList).toHaveLength(used.length);
  });
});

describe('native projects', () => {
  it('Android: clear text allowed by the network security config (the player speaks plain http), the camera', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toMatch(
      /<base-config cleartextTrafficPermitted="true"\s*\/>/,
    );
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
  });

  it('iOS: local networking, the prompt texts, the sign-in and hotspot capabilities', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(
      /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/,
    );
    for (const key of [
      'NSLocalNetworkUsageDescription',
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ])
      expect(plist, key).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]{10,}</string>`));
    const entitlements = read('ios/App/App/App.entitlements');
    expect(entitlements).toMatch(/<key>com.apple.developer.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/);
    expect(entitlements).toMatch(/<key>com.apple.developer.networking.HotspotConfiguration<\/key>\s*<true\/>/);
    expect(
      read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g),
    ).toHaveLength(2);
  });
});

describe('Capacitor packages', () => {
  const version = (name: string) => json<{ version: string }>(`node_modules/${name}/package.json`).version;
  const major = (v: string) => Number(v.split('.')[0]);

  /** Whether a plug-in's declared range for the core ("^9.0.0", ">=8.0.0") takes the installed version. */
  function accepts(range: string, installed: string): boolean {
    const [a, b, c] = installed.split('.').map(Number);
    return range.split('||').some((part) => {
      const m = /^\s*(\^|>=)\s*(\d+)\.(\d+)\.(\d+)\s*$/.exec(part);
      if (!m) throw new Error(`unread range ${range}`);
      const [x, y, z] = [Number(m[2]), Number(m[3]), Number(m[4])];
      const atLeast = a > x || (a === x && (b > y || (b === y && c >= z)));
      return m[1] === '>=' ? atLeast : atLeast && a === x;
    });
  }

  it('the core, the CLI and both platforms share one major, and every plug-in accepts that core', () => {
    const core = version('@capacitor/core');
    for (const name of ['@capacitor/cli', '@capacitor/android', '@capacitor/ios'])
      expect(major(version(name)), name).toBe(major(core));
    for (const name of pluginsTheAppUses()) {
      const range = json<{ peerDependencies?: Record<string, string> }>(`node_modules/${name}/package.json`)
        .peerDependencies?.['@capacitor/core'];
      expect(range && accepts(range, core), `${name} (${range}) takes core ${core}`).toBe(true);
    }
  });
});
