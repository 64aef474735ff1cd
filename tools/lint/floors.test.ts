// The floors rule on a small house: a subsystem imports the floors below it and its own folder, the frame
// only the two below it; the composition root anything; a folder on no floor is an error of its own.
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import floors from './floors.js';

// RuleTester registers its cases through these hooks, so they have to be set before run is called
// below.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Nothing has to exist under this folder: the relative imports in the cases all resolve to a path
 * at least two levels inside src, and for those the rule takes the first part without looking at
 * the disk.
 */
const root = path.join(import.meta.dirname, 'testing');
const BELOW = ['frame', 'platform', 'data'];
/**
 * The extras folder is left out on purpose, for the last invalid case.
 */
const options = [
  {
    root,
    floors: {
      platform: [],
      data: [],
      frame: ['platform', 'data'],
      lists: BELOW,
      charts: BELOW,
      pages: ['lists', 'charts', ...BELOW],
      app: '*',
    },
  },
];
const file = (name: string) => path.join(root, 'src', name);
/**
 * The allowed text is the importing floor's list joined in its own order, so the default must
 * follow BELOW. A floor with another list passes its own, as frame does.
 */
const up = (from: string, to: string, allowed = 'frame, platform, data') => ({
  messageId: 'up',
  data: { from, to, allowed },
});

// Each case gets the shared options through the map at the end of its list. The errors are
// compared in full, so an extra report fails a case too: extras importing the known floor frame
// must give the unknown error alone.
new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } }).run('house/floors', floors, {
  valid: [
    {
      name: 'a subsystem imports its own folder and the floors below',
      filename: file('charts/popular.ts'),
      code: "import './rows'; import '../frame/state'; import '../platform/http'; import '../data/songs';",
    },
    {
      name: 'a page imports the subsystems it binds to',
      filename: file('pages/popularchart.vue.ts'),
      code: "import '../charts/popular'; import '../lists/hearts';",
    },
    {
      name: 'the composition root imports every floor',
      filename: file('app/subsystems.ts'),
      code: "import '../charts/x'; import '../lists/y'; import '../pages/z';",
    },
    { name: 'a package is no floor', filename: file('frame/state.ts'), code: "import { reactive } from 'vue';" },
  ].map((test) => ({ options, ...test })),
  invalid: [
    {
      name: 'a subsystem imports another',
      filename: file('charts/repair.ts'),
      code: "import { storeList } from '../lists/listStorage';",
      errors: [up('charts', 'lists')],
    },
    {
      name: 'the frame imports a subsystem, by a re-export too',
      filename: file('frame/ops.ts'),
      code: "export { x } from '../lists/x';",
      errors: [up('frame', 'lists', 'platform, data')],
    },
    {
      name: 'a subsystem loads a page',
      filename: file('lists/open.ts'),
      code: "void import('../pages/favorites.vue');",
      errors: [up('lists', 'pages')],
    },
    {
      name: 'a folder on no floor',
      filename: file('extras/thing.ts'),
      code: "import '../frame/state';",
      errors: [{ messageId: 'unknown', data: { folder: 'extras' } }],
    },
  ].map((test) => ({ options, ...test })),
});
