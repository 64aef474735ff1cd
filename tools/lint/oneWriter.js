// The lint rule `house/one-writer`: each slice of the app state (src/frame/state/<slice>.ts) has one writer,
// the folder that owns it; a module anywhere else in src/ only reads the slice, and asks the owner through
// its operations for a change. The slices' variables are read from the slice files themselves (the members
// of the slice's `…State` interface), the owners from the rule's `owners` option, which names a folder of
// src/ for every slice file (a new slice without an owner is an error of the rule).
//
// A write is an assignment, update or `delete` whose target is a variable of `app` or anything inside one
// (`app.profile.name = …`), a mutating call on one (`app.arrFavSongs.push(…)`, `.splice`, `.set`, `.clear` …),
// or `Object.assign` onto one, made straight on `app` or through a local name that holds one
// (`const p = app.profile; p.name = …`). A computed variable name (`app[row.songCache] = …`) is resolved by
// its type: with the type checker at hand every name its literal type allows counts; without it, or when
// the type names no literal, the write is reported as one the rule cannot check.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { folderOf, houseOptions, srcDirOf } from './house.js';

/** The scope of a template expression (templates declare no names that could hold a part of app). */
const TEMPLATE = Symbol('template');

const MUTATORS = new Set([
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
  'set',
  'delete',
  'clear',
  'add',
]);

/** Cache of slice folders read: state folder → Map(variable → slice file name). */
const slicesCache = new Map();

/** The variables of each slice file: the members of the one `…State` interface it exports. */
export function readSlices(stateDir) {
  const cached = slicesCache.get(stateDir);
  if (cached) return cached;
  const owners = new Map();
  for (const file of fs.readdirSync(stateDir).filter((name) => name.endsWith('.ts'))) {
    const slice = file.replace(/\.ts$/, '');
    const text = fs.readFileSync(path.join(stateDir, file), 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    const states = source.statements.filter((node) => ts.isInterfaceDeclaration(node) && /State$/.test(node.name.text));
    if (states.length !== 1) throw new Error(`${file}: a state slice declares exactly one …State interface`);
    for (const member of states[0].members) {
      if (!member.name || !ts.isIdentifier(member.name)) continue;
      const name = member.name.text;
      if (owners.has(name)) throw new Error(`app.${name} is declared by two slices (${owners.get(name)}, ${slice})`);
      owners.set(name, slice);
    }
  }
  slicesCache.set(stateDir, owners);
  return owners;
}

function unwrap(node) {
  let current = node;
  while (
    current &&
    (current.type === 'TSAsExpression' ||
      current.type === 'TSNonNullExpression' ||
      current.type === 'TSSatisfiesExpression' ||
      current.type === 'TSTypeAssertion' ||
      current.type === 'ChainExpression')
  ) {
    current = current.expression;
  }
  return current;
}

/** The chain `a.b[c].d` down to its root: the root expression and the member nearest to it. */
function rootOf(node) {
  let current = unwrap(node);
  let first = null;
  while (current && current.type === 'MemberExpression') {
    first = current;
    current = unwrap(current.object);
  }
  return { root: current, first };
}

function isAppImport(variable) {
  const def = variable?.defs[0];
  return (
    def?.type === 'ImportBinding' &&
    typeof def.parent.source.value === 'string' &&
    /(^|\/)(frame\/)?state$/.test(def.parent.source.value)
  );
}

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(name);
    if (variable) return variable;
  }
  return null;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Each slice of the app state is written by the folder that owns it alone.' },
    schema: houseOptions({ owners: { type: 'object', additionalProperties: { type: 'string' } } }),
    messages: {
      foreign:
        'app.{{name}} is the {{slice}} slice\u2019s (frame/state/{{slice}}.ts), written by src/{{owner}}/ alone: ask it through its operations.',
      unknownKey:
        'A write to app[…] whose variable the rule cannot name: give the index a type of literal names, or write app.<name>.',
      wholeApp: 'Only frame/state.ts writes the whole app state.',
      noOwner: 'The state slice frame/state/{{slice}}.ts names no writer: add it to the owners of house/one-writer.',
    },
  },
  create(context) {
    const { owners } = context.options[0];
    const srcDir = srcDirOf(context);
    const stateDir = path.join(srcDir, 'frame', 'state');
    /** The folder of src/ the module is in; the modules at src/'s top (App.vue, main.ts) own no slice. */
    const folder = folderOf(srcDir, context.filename);
    if (folder === null) return {};
    const inFrame = path.relative(path.join(srcDir, 'frame'), context.filename).split(path.sep);
    if (folder === 'frame' && (inFrame[0] === 'state.ts' || inFrame[0] === 'state')) return {};
    const slices = readSlices(stateDir);
    const sourceCode = context.sourceCode;
    const services = sourceCode.parserServices;
    const checker = services?.program?.getTypeChecker?.();

    /** Local names that hold a variable of app (or a part of one): variable → app variable names. */
    const aliases = new Map();
    /** The script's writes, resolved at the end. */
    const writes = [];

    function namesOfKey(member) {
      if (!member.computed) return member.property.type === 'Identifier' ? [member.property.name] : null;
      const key = unwrap(member.property);
      if (key.type === 'Literal' && typeof key.value === 'string') return [key.value];
      if (!checker || !services.esTreeNodeToTSNodeMap) return null;
      const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(key));
      const parts = type.isUnion() ? type.types : [type];
      const names = parts.map((part) => (part.isStringLiteral() ? part.value : null));
      return names.every((name) => name !== null) ? names : null;
    }

    /** What a chain stands for: the app variables it is inside of, `'app'` for app itself, or null. */
    function appNamesOf(node, scope) {
      const { root, first } = rootOf(node);
      if (!root || root.type !== 'Identifier') return null;
      if (scope === TEMPLATE) {
        // A template reaches the state through the `app` its script binds.
        if (root.name !== 'app') return null;
      } else {
        const variable = findVariable(scope, root.name);
        if (variable && aliases.has(variable)) return aliases.get(variable);
        if (!isAppImport(variable)) return null;
      }
      if (!first) return 'app';
      return namesOfKey(first) ?? 'unknown';
    }

    /** The visitors that note writes; `scopeOf` tells where a name is looked up, `settle` what is done with a write. */
    function writeVisitors(scopeOf, settle) {
      function noteWrite(target, node, whole = false) {
        settle({ target, node, scope: scopeOf(node), whole });
      }
      function notePattern(pattern, node) {
        const target = unwrap(pattern);
        if (!target) return;
        if (target.type === 'ArrayPattern') target.elements.forEach((element) => element && notePattern(element, node));
        else if (target.type === 'ObjectPattern')
          target.properties.forEach((property) =>
            notePattern(property.type === 'RestElement' ? property.argument : property.value, node),
          );
        else if (target.type === 'AssignmentPattern') notePattern(target.left, node);
        else if (target.type === 'RestElement') notePattern(target.argument, node);
        else if (target.type === 'MemberExpression') noteWrite(target, node);
      }
      return {
        AssignmentExpression(node) {
          notePattern(node.left, node);
        },
        UpdateExpression(node) {
          notePattern(node.argument, node);
        },
        UnaryExpression(node) {
          if (node.operator === 'delete') notePattern(node.argument, node);
        },
        'ForOfStatement, ForInStatement'(node) {
          if (node.left.type !== 'VariableDeclaration') notePattern(node.left, node);
        },
        CallExpression(node) {
          const callee = unwrap(node.callee);
          if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return;
          const method = callee.property.name;
          const object = unwrap(callee.object);
          if (method === 'assign' && object.type === 'Identifier' && object.name === 'Object') {
            if (node.arguments[0]) noteWrite(node.arguments[0], node, true);
          } else if (MUTATORS.has(method)) {
            noteWrite(callee.object, node);
          }
        },
      };
    }

    function report({ target, node, scope, whole }) {
      const names = appNamesOf(target, scope);
      if (names === null) return;
      if (names === 'app') {
        // `Object.assign(app, …)` writes every variable; a mutating call on app itself is no such thing.
        if (whole) context.report({ node, messageId: 'wholeApp' });
        return;
      }
      if (names === 'unknown') {
        context.report({ node, messageId: 'unknownKey' });
        return;
      }
      for (const name of names) {
        const slice = slices.get(name);
        if (!slice) continue;
        const owner = owners[slice];
        if (owner === undefined) context.report({ node, messageId: 'noOwner', data: { slice } });
        else if (owner !== folder) context.report({ node, messageId: 'foreign', data: { name, slice, owner } });
      }
    }

    const scopeOf = (node) => sourceCode.getScope(node);
    const script = {
      ...writeVisitors(scopeOf, (write) => writes.push(write)),
      VariableDeclarator(node) {
        if (node.id.type !== 'Identifier' || !node.init) return;
        const init = unwrap(node.init);
        if (init.type !== 'MemberExpression' && init.type !== 'Identifier') return;
        const names = appNamesOf(init, scopeOf(node));
        if (!names || names === 'app') return;
        for (const variable of sourceCode.getDeclaredVariables(node)) aliases.set(variable, names);
      },
      'Program:exit'() {
        // Resolved at the end: a function may use a local name declared further down.
        for (const write of writes) report(write);
      },
    };
    if (!services?.defineTemplateBodyVisitor) return script;
    return services.defineTemplateBodyVisitor(
      writeVisitors(() => TEMPLATE, report),
      script,
    );
  },
};
