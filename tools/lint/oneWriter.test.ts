// The one-writer rule on a small state (testing/src/frame/state: the lists', the accounts' and the player's
// slices): the owner's writes pass, every other module's writes of the slice are refused, reads never.
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import vueParser from 'vue-eslint-parser';
import { describe, it } from 'vitest';
import oneWriter from './oneWriter.js';

// RuleTester takes describe and it from these static fields, or else looks for globals; they must
// be set before the first run call below.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const root = path.join(import.meta.dirname, 'testing');
/**
 * Pairs each slice with the folder of src/ that may write it. Both sides carry the same name here,
 * so foreign() can take the slice as the default owner.
 */
const owners = { lists: 'lists', account: 'account', player: 'player' };
const options = [{ root, owners }];
const file = (name: string) => path.join(root, 'src', name);
/**
 * The relative path resolves from a folder directly under src/. Cases in main.ts and in the state
 * module therefore spell out their own import. The line break at the end keeps the import apart
 * from the code or the closing script tag that follows.
 */
const IMPORT = "import { app } from '../frame/state';\n";

/**
 * The parser gets no project, so the rule runs without type information. That is why the case with
 * app[key] expects unknownKey instead of a named variable.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } });

/**
 * Builds one expected error. With data given beside messageId, RuleTester compares the filled-in
 * message, so a report with the wrong variable, slice or owner fails too.
 */
const foreign = (name: string, slice: string, owner = slice) => ({
  messageId: 'foreign',
  data: { name, slice, owner },
});

tester.run('house/one-writer', oneWriter, {
  valid: [
    {
      name: 'the owner writes its slice',
      filename: file('lists/favSongs.ts'),
      code: IMPORT + 'app.arrFavSongs.push("1");',
    },
    {
      name: 'another folder reads it, copies it and sorts the copy',
      filename: file('charts/repair.ts'),
      code:
        IMPORT +
        'const n = app.arrFavSongs.length; const sorted = [...app.arrFavSongs].sort(); const copy = app.arrFavSongs.slice(); copy.push("x");',
    },
    {
      name: 'a local object that happens to be named app',
      filename: file('charts/repair.ts'),
      code: 'const app = { arrFavSongs: [] as string[] }; app.arrFavSongs.push("1");',
    },
    {
      name: 'a local name reassigned is no write',
      filename: file('charts/repair.ts'),
      code: IMPORT + 'let list = app.arrFavSongs; list = [];',
    },
    {
      name: 'the state module itself resets the whole state',
      filename: file('frame/state.ts'),
      code: "import { app } from './state/all'; Object.assign(app, {});",
    },
    {
      name: 'a name no slice declares',
      filename: file('charts/repair.ts'),
      code: IMPORT + 'app.somethingElse = 1;',
    },
  ].map((test) => ({ options, ...test })),
  invalid: [
    {
      name: 'a mutating call on another slice',
      filename: file('charts/repair.ts'),
      code: IMPORT + 'app.arrFavArtists.splice(0, Infinity, "a");',
      errors: [foreign('arrFavArtists', 'lists')],
    },
    {
      name: 'an assignment, an update, a delete and a destructuring target, nested or not',
      filename: file('frame/startup.ts'),
      code:
        IMPORT +
        'app.isNoAccount = 1; app.isNoAccount++; app.profile.name = "A"; delete app.profile.name; [app.isNoAccount] = [0];',
      errors: ['isNoAccount', 'isNoAccount', 'profile', 'profile', 'isNoAccount'].map((name) =>
        foreign(name, 'account'),
      ),
    },
    {
      name: 'through a local name that holds a part of the slice, declared after the function that uses it',
      filename: file('frame/startup.ts'),
      code:
        IMPORT +
        'function later() { Object.assign(p, { name: "A" }); p.name = "B"; }\nconst p = app.profile;\nlater();',
      errors: [foreign('profile', 'account'), foreign('profile', 'account')],
    },
    {
      name: 'a string index names its variable',
      filename: file('catalogue/switch.ts'),
      code: IMPORT + 'app["isConnected"] = true;',
      errors: [foreign('isConnected', 'player')],
    },
    {
      name: 'an index whose names the rule cannot tell (no type checker here)',
      filename: file('lists/storedLists.ts'),
      code: IMPORT + 'declare const key: string; app[key] = [];',
      errors: [{ messageId: 'unknownKey' }],
    },
    {
      name: 'the whole state written outside the state module',
      filename: file('app/reset.ts'),
      code: IMPORT + 'Object.assign(app, {});',
      errors: [{ messageId: 'wholeApp' }],
    },
    {
      name: 'a module at the top of src/ owns no slice',
      filename: file('main.ts'),
      code: "import { app } from './frame/state'; app.isConnected = false;",
      errors: [foreign('isConnected', 'player')],
    },
    {
      name: 'a slice file that names no writer',
      filename: file('player/link.ts'),
      code: IMPORT + 'app.isConnected = true;',
      options: [{ root, owners: { lists: 'lists', account: 'account' } }],
      errors: [{ messageId: 'noOwner', data: { slice: 'player' } }],
    },
  ].map((test) => ({ options, ...test })),
});

/**
 * The Vue parser reads the page and hands its script to the TypeScript parser, so one run covers
 * both the template's expressions and the script.
 */
const vueTester = new RuleTester({
  languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
});

// No map adds the options here, so each case names them itself. The template stands above the
// script, so its error on isConnected comes before the one on arrFavSongs.
vueTester.run('house/one-writer in a page', oneWriter, {
  valid: [
    {
      name: 'a page reads the state in its template',
      filename: file('pages/control.vue'),
      code: '<template><p v-if="app.isConnected">on</p></template>\n<script setup lang="ts">\n' + IMPORT + '</script>',
      options,
    },
  ],
  invalid: [
    {
      name: 'a page writes the state in its template and in its script',
      filename: file('pages/control.vue'),
      code:
        '<template><button @click="app.isConnected = true">on</button></template>\n<script setup lang="ts">\n' +
        IMPORT +
        'app.arrFavSongs.push("1");\n</script>',
      options,
      errors: [foreign('isConnected', 'player'), foreign('arrFavSongs', 'lists')],
    },
  ],
});
