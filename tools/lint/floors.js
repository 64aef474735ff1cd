// The lint rule `house/floors`: imports only point down. Each folder of src/ is a floor, and the rule's
// `floors` option names, for each, the folders it may import besides its own ('*' for any: the composition
// root and the modules at src/'s top). A relative import that reaches another folder of src/ is checked
// against that list; a folder of src/ the option does not name is an error of its own, so that a new folder
// is given its place among the floors.
import path from 'node:path';
import { folderOf, houseOptions, srcDirOf } from './house.js';

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Imports only point down the floors of src/.' },
    schema: houseOptions({
      floors: {
        type: 'object',
        additionalProperties: { oneOf: [{ const: '*' }, { type: 'array', items: { type: 'string' } }] },
      },
    }),
    messages: {
      up: 'src/{{from}}/ may not import src/{{to}}/ (it imports {{allowed}}): imports point down, and a subsystem reaches another through the typed operations (callOperation).',
      unknown: 'src/{{folder}}/ is on no floor: give it its place in the floors of house/floors.',
    },
  },
  create(context) {
    const { floors } = context.options[0];
    const srcDir = srcDirOf(context);
    const from = folderOf(srcDir, context.filename);
    if (from === null) return {};
    const allowed = floors[from];
    const name = from === '' ? '(top)' : from;

    function check(node) {
      const source = node?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = folderOf(srcDir, path.resolve(path.dirname(context.filename), source));
      if (to === null || to === from) return;
      if (allowed === undefined) {
        context.report({ node, messageId: 'unknown', data: { folder: name } });
        return;
      }
      if (floors[to] === undefined && to !== '') {
        context.report({ node, messageId: 'unknown', data: { folder: to } });
        return;
      }
      if (allowed === '*' || allowed.includes(to)) return;
      context.report({
        node,
        messageId: 'up',
        data: { from: name, to: to === '' ? '(top)' : to, allowed: allowed.join(', ') || 'only its own folder' },
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
