// The phone build, offline: the release bundle holds neither the browser tests' hooks nor the development
// settings; `cap sync` copies it into the Android and iOS projects and changes none of their tracked files;
// the projects carry the settings the app needs of each system and list every plug-in the app uses; the
// Capacitor packages share one major.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVELOPMENT_SETTINGS } from '../../src/platform/developmentSettings.ts';
import { LAUNCHER_BACKGROUND, launcherBackground, nativePictures, themeAccent } from '../img/native-pictures.ts';
import { NODE_24, runCap } from './cap.mjs';
import { pngHeader, pngPixel } from './png.ts';

const root = join(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * T is the caller's description of the file; nothing compares it with the content at run time.
 */
const json = <T>(path: string): T => JSON.parse(read(path)) as T;

/**
 * Relative to the project's root. The sync tests compare the copied index.html with the one in
 * this folder, so the build has to be written here before the sync runs.
 */
const RELEASE = 'dist-release';
/**
 * These three are filled once by beforeAll and only read by the tests.
 */
let testBuild: string;
let sync: { status: number; output: string };
let trackedBefore: Map<string, string>;

/** Each file of the native projects that git tracks, with a hash of its content (absent: an empty hash). */
function trackedProjectFiles(): Map<string, string> {
  // With -z git separates the names by NUL characters and does not quote them, so a name with a
  // space or an accent stays a usable path.
  const listed = spawnSync('git', ['ls-files', '-z', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
  // A git that could not be started leaves the status null, which differs from 0 and throws as
  // well.
  if (listed.status !== 0) throw new Error(`git ls-files: ${listed.stderr}`);
  // The output ends with a separator, so the split leaves an empty last entry, which the filter
  // drops.
  const files = listed.stdout.split('\0').filter(Boolean);
  // A tracked file missing on disk gets an empty hash instead of an error, so a file that the sync
  // deletes shows up as changed.
  const hash = (path: string) =>
    existsSync(join(root, path))
      ? createHash('sha256')
          .update(readFileSync(join(root, path)))
          .digest('hex')
      : '';
  return new Map(files.map((path) => [path, hash(path)]));
}

/** Builds the app with vite (in the given mode, into the given folder) as `npm run build` would. */
function viteBuild(mode: string, outDir: string): Promise<void> {
  // The test runner's own settings would make vite build the libraries' development forms.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST')),
  );
  // An asynchronous child process lets beforeAll run both builds side by side; spawnSync would
  // force them one after the other.
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error'],
      { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let errors = '';
    // The error stream is a pipe and has to be drained, or a build with much to say could block on
    // it. The text goes into the rejection.
    child.stderr.on('data', (chunk) => (errors += chunk));
    // The close event comes after the error stream has ended, so the message is complete. A build
    // ended by a signal has the code null and is rejected too.
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`vite build --mode ${mode}: ${errors}`))));
  });
}

/** The text of every script and page of a build. */
function bundleTexts(dir: string): Map<string, string> {
  const texts = new Map<string, string>();
  // Goes down through all sub-folders and keeps scripts, pages and JSON files only; styles,
  // pictures and other files are not read.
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

/**
 * Returns one line for each mark in each file, so a failed comparison tells what was found and
 * where. A line for a text mark begins with the mark itself, and the release test relies on that
 * when it searches with startsWith.
 */
function marksIn(texts: Map<string, string>): string[] {
  const found: string[] = [];
  for (const [path, text] of texts) {
    // A chunk is recognised by its path, whatever its text holds, so a file can give this line and
    // further ones for its marks.
    if (/testHooks/.test(path)) found.push(`chunk ${path}`);
    for (const mark of [...HOOK_MARKS, ...DEVELOPMENT_MARKS])
      if (typeof mark === 'string' ? text.includes(mark) : mark.test(text)) found.push(`${mark} in ${path}`);
  }
  return found;
}

// The order matters: the sync needs the finished release bundle, and the hashes are taken after
// the builds and right before the sync, so that a difference found later comes from the sync
// alone.
beforeAll(async () => {
  testBuild = mkdtempSync(join(tmpdir(), 'karaoke-test-build-'));
  // The two builds write to different folders and so can run at the same time.
  await Promise.all([viteBuild('release', join(root, RELEASE)), viteBuild('production', testBuild)]);
  trackedBefore = trackedProjectFiles();
  // A Mac's `pod install` would fetch pods from the network: the sync runs where no CocoaPods is found.
  sync = runCap(['sync'], { env: { PATH: [dirname(NODE_24), '/usr/bin', '/bin'].join(':') } });
}, 180_000);

// Only the temporary test build is removed; the release bundle stays in the project's folder.
afterAll(() => rmSync(testBuild, { recursive: true, force: true }));

describe('release bundle', () => {
  it('holds neither the test hooks nor the development settings, which the tests’ build holds', () => {
    // Comparing with an empty list, rather than checking a count, prints the marks and their files
    // on failure.
    expect(marksIn(bundleTexts(join(root, RELEASE)))).toEqual([]);
    const inTestBuild = marksIn(bundleTexts(testBuild));
    // The counterpart of the check above: each hook name must turn up in the test build. If a hook
    // were renamed, the release bundle would pass without anything having been looked for; here
    // the old name would be missed.
    for (const mark of HOOK_MARKS) expect(inTestBuild.some((found) => found.startsWith(mark))).toBe(true);
  });
});

/** The app's plug-ins: every package imported by the shipped code that brings a native side. */
function pluginsTheAppUses(): string[] {
  const deps = Object.keys(json<{ dependencies: Record<string, string> }>('package.json').dependencies);
  // A dependency counts as a plug-in when its own package.json has a capacitor entry. Development
  // dependencies are not considered.
  const plugins = deps.filter((name) => json<{ capacitor?: unknown }>(`node_modules/${name}/package.json`).capacitor);
  const code: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      // A folder named testing or fake falls through to the next branch, where its name lacks the
      // .ts or .vue ending, and so its content is never read.
      if (entry.isDirectory() && entry.name !== 'testing' && entry.name !== 'fake') walk(path);
      else if (/\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts')) code.push(read(path));
    }
  };
  walk('src');
  const all = code.join('\n');
  // A plain text search, with the quotes as part of the pattern: they keep a package name from
  // matching inside a longer one, and they require the import to be written with single quotes.
  const used = plugins.filter((name) => all.includes(`'${name}'`));
  // Both lists keep the order of package.json, so they are equal only if no plug-in was dropped.
  // Past this line the result is the full list of plug-ins.
  expect(used, 'plug-ins in package.json that no shipped code imports').toEqual(plugins);
  return used;
}

describe('cap sync', () => {
  it('succeeds offline and copies the release bundle into both projects', () => {
    // The CLI's output serves as the failure message, since the status alone would not tell what
    // went wrong.
    expect(sync.status, sync.output).toBe(0);
    const index = read(`${RELEASE}/index.html`);
    expect(read('android/app/src/main/assets/public/index.html')).toBe(index);
    expect(read('ios/App/App/public/index.html')).toBe(index);
    expect(existsSync(join(root, 'android/app/src/main/assets/public/sign-in-return.html'))).toBe(true);
  });

  it('changes none of the files the projects keep in the repository', () => {
    // Only tracked files are compared, so the bundle copies and other untracked files that the
    // sync writes do not count. A path that git no longer lists gives undefined here and counts as
    // changed.
    const after = trackedProjectFiles();
    const changed = [...trackedBefore].filter(([path, hash]) => after.get(path) !== hash).map(([path]) => path);
    expect(changed).toEqual([]);
  });

  it('lists every plug-in the app uses in both projects', () => {
    const used = pluginsTheAppUses();
    const android = json<{ pkg: string }[]>('android/app/src/main/assets/capacitor.plugins.json').map((p) => p.pkg);
    // The order of the plug-ins does not matter, so both sides are sorted. sort() works in place,
    // hence the copy of the used list.
    expect(android.sort()).toEqual([...used].sort());
    const gradle = read('android/capacitor.settings.gradle');
    const podfile = read('ios/App/Podfile');
    for (const name of used) {
      // The paths are relative to the files that hold them: android/ lies one level below the
      // root, ios/App two, which explains the differing number of steps up.
      expect(gradle, `${name} in the Android build`).toContain(`'../node_modules/${name}/android'`);
      expect(podfile, `${name} in the iOS pods`).toContain(`:path => '../../node_modules/${name}'`);
    }
    const ios = json<{ packageClassList: string[] }>('ios/App/App/capacitor.config.json');
    // The iOS list is compared by its length only, one entry expected for each plug-in, unlike the
    // Android list, which gives package names.
    expect(ios.packageClassList).toHaveLength(used.length);
  });
});

describe('native projects', () => {
  it('Android: clear text allowed by the network security config (the player speaks plain http), the camera', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The setting has two halves: the manifest must point to the config file, and the file must
    // permit clear text. Either one missing brings the system's default back.
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toMatch(
      /<base-config cleartextTrafficPermitted="true"\s*\/>/,
    );
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
  });

  it('iOS: local networking, the prompt texts, the sign-in and hotspot capabilities', () => {
    const plist = read('ios/App/App/Info.plist');
    // The pattern wants the local networking key to be the first one in the transport security
    // dictionary.
    expect(plist).toMatch(
      /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/,
    );
    // Each prompt text needs at least ten characters, so an empty or token string fails. iOS ends
    // an app that reaches for the camera or the microphone without such a text.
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
    // The entitlements file has an effect only where a build configuration names it, so the exact
    // number of entries is checked. No match at all gives null, which fails as well.
    expect(
      read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g),
    ).toHaveLength(2);
  });
});

/** Every file under the folder (relative to the project's root), its sub-folders included. */
function filesUnder(folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    // A folder that does not exist yields an empty list instead of an error.
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push(relative(root, path));
    }
  };
  walk(join(root, folder));
  return found.sort();
}

const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/** A picture of a project: a PNG, or an Android drawable (a vector drawing is an XML file there). */
const isPicture = (path: string) => path.endsWith('.png') || /\/drawable[^/]*\/[^/]+\.xml$/.test(path);

describe('the app’s own pictures', () => {
  const PICTURE_FOLDERS = ['android/app/src/main/res', 'ios/App/App/Assets.xcassets'];
  // Each folder's list comes sorted and android/ precedes ios/, so the joined list is in sorted
  // order and can be compared directly with the sorted paths of the drawn pictures.
  const projectPictures = () => PICTURE_FOLDERS.flatMap(filesUnder).filter(isPicture);

  it('no picture of the CLI’s project templates remains in either project', () => {
    const templates = mkdtempSync(join(tmpdir(), 'karaoke-cap-templates-'));
    try {
      // Maps the hash of a picture's content to its path in the templates. Pictures with the same
      // content share one entry, so the size counts distinct pictures.
      const defaults = new Map<string, string>();
      for (const archive of ['android-template.tar.gz', 'ios-pods-template.tar.gz', 'ios-spm-template.tar.gz']) {
        const into = join(templates, archive);
        // tar does not create the folder given with -C, so it has to exist first. One folder for
        // each archive keeps equal paths from overwriting each other.
        mkdirSync(into);
        const unpacked = spawnSync('tar', [
          '-xzf',
          join(root, 'node_modules/@capacitor/cli/assets', archive),
          '-C',
          into,
        ]);
        expect(unpacked.status, `${archive}: ${unpacked.stderr.toString()}`).toBe(0);
      }
      // filesUnder expects a path relative to the project's root, so the temporary folder is
      // expressed that way and joined to the root again for reading. The slice cuts that prefix
      // and its slash, leaving a path that begins with the archive's name.
      for (const path of filesUnder(relative(root, templates)).filter(isPicture))
        defaults.set(sha256(readFileSync(join(root, path))), path.slice(relative(root, templates).length + 1));
      // Guards the next check: if the archives held no recognised pictures, nothing could match
      // and the test would pass without comparing anything.
      expect(defaults.size, 'pictures found in the templates').toBeGreaterThan(5);
      // Compared by content, so a template picture is found under another name or in another
      // folder too.
      const left = projectPictures().filter((path) => defaults.has(sha256(readFileSync(join(root, path)))));
      expect(left).toEqual([]);
    } finally {
      // Runs after a failed expectation as well, so the unpacked templates do not pile up in the
      // temporary folder.
      rmSync(templates, { recursive: true, force: true });
    }
  });

  it('every picture is one the drawing script makes, at its size; the iOS icon without an alpha channel', () => {
    const drawn = nativePictures();
    // Equality works in both directions: a picture the script does not draw fails, and so does a
    // drawn one that was not written to the project.
    expect(projectPictures()).toEqual(drawn.map((p) => p.path).sort());
    for (const picture of drawn) {
      const header = pngHeader(readFileSync(join(root, picture.path)));
      // The path is part of both objects only so that a failure names the picture.
      expect({ path: picture.path, width: header.width, height: header.height }).toEqual({
        path: picture.path,
        width: picture.width,
        height: picture.height,
      });
    }
    // The App Store refuses an app icon with an alpha channel, even a fully opaque one.
    expect(
      pngHeader(readFileSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'))).alpha,
    ).toBe(false);
  });

  it('the icons and launch screens are drawn in the theme’s current accent', () => {
    const accent = themeAccent();
    // Reads a colour of the form #rrggbb, skipping the hash sign: for #ff8000 the slices at 1, 3
    // and 5 are ff, 80 and 00, which give 255, 128 and 0.
    const rgb = [1, 3, 5].map((at) => parseInt(accent.slice(at, at + 2), 16));
    expect(read(LAUNCHER_BACKGROUND)).toBe(launcherBackground(accent));
    for (const picture of nativePictures()) {
      // The foreground pictures are left out of the pixel check; the launcher background is
      // compared as text above.
      if (picture.path.endsWith('_foreground.png')) continue;
      // The opaque pictures' corner; the launcher icons' shape above the microphone.
      const [x, y] = picture.transparent ? [Math.round(picture.width / 2), Math.round(picture.height * 0.12)] : [0, 0];
      // For a transparent picture of 192 by 192 the point is (96, 23). The slice below drops the
      // alpha value, so RGB and RGBA pictures compare alike.
      const pixel = pngPixel(readFileSync(join(root, picture.path)), x, y);
      expect(`${picture.path} ${pixel.slice(0, 3).join(',')}`).toBe(`${picture.path} ${rgb.join(',')}`);
    }
  });

  it('the Android sources are in the app’s package, the template’s examples gone', () => {
    const appId = json<{ appId: string }>('capacitor.config.json').appId;
    const sources = filesUnder('android/app/src').filter((path) => /\.(java|kt)$/.test(path));
    // Without a source file the loop would check nothing and the test would pass.
    expect(sources.length).toBeGreaterThan(0);
    for (const path of sources) {
      // The dots of the app's id become folders, so a.b.c must lie in java/a/b/c/. The last part
      // of the pattern admits no further sub-folder.
      expect(path, 'in the app’s package folder').toMatch(new RegExp(`/java/${appId.replaceAll('.', '/')}/[^/]+$`));
      // The m flag lets the package line stand below a leading comment.
      expect(read(path)).toMatch(new RegExp(`^package ${appId.replaceAll('.', '\\.')};`, 'm'));
    }
  });
});

describe('system versions', () => {
  /** "15.0" before "16.0", "9.1" before "10.0". */
  const atLeast = (have: string, need: string) => {
    // The parts are compared as numbers: 9.1 against 10.0 is decided by 9 < 10, where a comparison
    // of the texts would put 9 last.
    const [a = [], b = []] = [have, need].map((v) => v.split('.').map(Number));
    // The first differing part decides, and a missing part counts as 0, so 15 and 15.0 are equal
    // and each satisfies the other.
    for (let i = 0; i < Math.max(a.length, b.length); i++)
      if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
    return true;
  };

  it('Android: the app’s lowest SDK is one every plug-in runs on', () => {
    const minSdk = /minSdkVersion = (\d+)/.exec(read('android/variables.gradle'))?.[1];
    expect(minSdk).toBeDefined();
    for (const name of ['@capacitor/android', ...pluginsTheAppUses()]) {
      // The core Android package keeps its build file in a folder of another name than the
      // plug-ins do.
      const gradle = read(
        `node_modules/${name}/${name === '@capacitor/android' ? 'capacitor' : 'android'}/build.gradle`,
      );
      // A plug-in takes the app's value where it is set, and names its own lowest beside it.
      const own =
        /minSdkVersion\s+project\.hasProperty\('minSdkVersion'\)\s*\?\s*rootProject\.ext\.minSdkVersion\s*:\s*(\d+)/.exec(
          gradle,
        )?.[1];
      // A build file written in a form the pattern does not know fails here, instead of passing
      // with its requirement unread.
      expect(own, `${name}'s lowest SDK`).toBeDefined();
      expect(atLeast(minSdk!, own!), `${name} asks for SDK ${own}`).toBe(true);
    }
  });

  it('iOS: the app’s deployment target is one every plug-in runs on, the same in the Podfile and the project', () => {
    const target = /platform :ios, '([\d.]+)'/.exec(read('ios/App/Podfile'))?.[1];
    expect(target).toBeDefined();
    const inProject = read('ios/App/App.xcodeproj/project.pbxproj').match(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g);
    // The set folds repeated equal entries into one, so any configuration with another target adds
    // a second element and fails. With no entry at all the set is empty, which fails too.
    expect(new Set(inProject)).toEqual(new Set([`IPHONEOS_DEPLOYMENT_TARGET = ${target};`]));
    for (const name of ['@capacitor/ios', ...pluginsTheAppUses()]) {
      // The pod's file name does not follow from the package name here, so it is looked up by its
      // ending.
      const podspec = readdirSync(join(root, 'node_modules', name)).find((file) => file.endsWith('.podspec'));
      expect(podspec, `${name}'s pod`).toBeDefined();
      const own = /deployment_target\s*=\s*'([\d.]+)'/.exec(read(`node_modules/${name}/${podspec}`))?.[1];
      expect(own, `${name}'s deployment target`).toBeDefined();
      expect(atLeast(target!, own!), `${name} asks for iOS ${own}`).toBe(true);
    }
  });
});

describe('Capacitor packages', () => {
  // Reads the version installed in node_modules, not the range that the app's package.json asks
  // for.
  const version = (name: string) => json<{ version: string }>(`node_modules/${name}/package.json`).version;
  const major = (v: string) => Number(v.split('.')[0]);

  /** Whether a plug-in's declared range for the core ("^9.0.0", ">=8.0.0") takes the installed version. */
  function accepts(range: string, installed: string): boolean {
    const [a = 0, b = 0, c = 0] = installed.split('.').map(Number);
    // One fitting alternative is enough: "^8.0.0 || ^9.0.0" takes 9.1.0 through its second part.
    return range.split('||').some((part) => {
      const m = /^\s*(\^|>=)\s*(\d+)\.(\d+)\.(\d+)\s*$/.exec(part);
      // A form other than ^ or >= with three numbers stops the test, since a guess could let a
      // plug-in pass wrongly.
      if (!m) throw new Error(`unread range ${range}`);
      const [x, y, z] = [Number(m[2]), Number(m[3]), Number(m[4])];
      // Compares major, then minor, then patch: 8.2.1 satisfies 8.1.5 because the majors are equal
      // and 2 > 1, so the patch is not looked at.
      const atLeast = a > x || (a === x && (b > y || (b === y && c >= z)));
      // The caret also demands the same major, so 9.0.0 fits >=8.0.0 but not ^8.0.0.
      return m[1] === '>=' ? atLeast : atLeast && a === x;
    });
  }

  /** Capacitor packages numbered on their own rather than by Capacitor's major. */
  const OWN_NUMBERING = ['@capacitor/inappbrowser'];

  it('every Capacitor-numbered package shares the core’s major, and every plug-in accepts that core', () => {
    const manifest = json<{ dependencies: Record<string, string>; devDependencies: Record<string, string> }>(
      'package.json',
    );
    const capacitor = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }).filter((name) =>
      name.startsWith('@capacitor/'),
    );
    // Keeps the exception list current: a package that is no longer a dependency has to leave it.
    for (const name of OWN_NUMBERING) expect(capacitor, 'a package numbered on its own').toContain(name);
    const numbered = capacitor.filter((name) => !OWN_NUMBERING.includes(name));
    // These three have to be among the packages found, so the loop below cannot pass on an empty
    // or wrongly filtered list.
    expect(numbered).toEqual(expect.arrayContaining(['@capacitor/cli', '@capacitor/android', '@capacitor/ios']));
    const core = version('@capacitor/core');
    for (const name of numbered) expect(`${name} ${major(version(name))}`).toBe(`${name} ${major(core)}`);
    for (const name of ['@capacitor/android', '@capacitor/ios', ...pluginsTheAppUses()]) {
      const range = json<{ peerDependencies?: Record<string, string> }>(`node_modules/${name}/package.json`)
        .peerDependencies?.['@capacitor/core'];
      // A plug-in that declares no range for the core gives undefined instead of true and
      // therefore fails.
      expect(range && accepts(range, core), `${name} (${range}) takes core ${core}`).toBe(true);
    }
  });
});
