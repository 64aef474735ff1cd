// What the house's lint rules share: the options' schema (each rule judges the src/ of a project root, the
// working folder unless given), that src/ folder, and the folder of src/ a module is in.
import fs from 'node:fs';
import path from 'node:path';

/** A rule's options: one object with `root` and the rule's own required properties. */
export function houseOptions(properties) {
  return [
    {
      type: 'object',
      properties: { root: { type: 'string' }, ...properties },
      required: Object.keys(properties),
      additionalProperties: false,
    },
  ];
}

/** The src/ folder a rule judges. */
export function srcDirOf(context) {
  const root = context.options[0]?.root;
  return path.join(path.resolve(context.cwd ?? process.cwd(), root ?? '.'), 'src');
}

/** The folder of src/ a path is in; '' for a module at src/'s top; null outside src/. */
export function folderOf(srcDir, target) {
  const relative = path.relative(srcDir, target);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [first, ...rest] = relative.split(path.sep);
  if (rest.length > 0) return first;
  // `../platform` names the folder's index; `../ui` a module at the top.
  const folder = path.join(srcDir, first);
  return fs.existsSync(folder) && fs.statSync(folder).isDirectory() ? first : '';
}
