// The resolver rules of leftOut.js against the libraries as installed: the modules they name exist, nothing
// else in the library reaches them, and what is left out is only ever reached where it is never run. A
// library upgrade that moves or starts using them fails here, before a bundle ships without them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { parse } from '@babel/parser';
import traverse, { type NodePath } from '@babel/traverse';
import type { Node } from '@babel/types';

/**
 * The shape of a `LEFT_OUT` entry, restated here because leftOut.js is plain JavaScript; the cast
 * below checks nothing at run time. A rule without `platforms` applies on every platform.
 */
type LeftOutRule = {
  package: string;
  roots: string[];
  folders: string[];
  importedBy: string[];
  platforms?: string[];
};
type NarrowedRule = {
  package: string;
  roots: string[];
  file: string;
  request: string;
  reads: string[];
  to: string;
};
type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

const rules = require('./leftOut') as {
  LEFT_OUT: LeftOutRule[];
  NARROWED: NarrowedRule[];
  EMPTY: string;
  withLeftOut: (resolve?: Resolve) => Resolve;
};

const ROOT = path.resolve(__dirname, '..');
const packageDir = (name: string) => path.join(ROOT, 'node_modules', name);
const SOURCE = /\.(js|ts|tsx)$/;
/**
 * Drops the extension but keeps a platform suffix: `Zoom.ts` gives `Zoom`, `Fade.web.js` gives
 * `Fade.web`. An import path written without an extension passes through unchanged, so files and
 * requests can be compared.
 */
const stripExt = (file: string) => file.replace(/(\.web|\.native|\.android|\.ios)?\.(js|ts|tsx)$/, '$1');

/**
 * Walks the folder recursively and returns full paths. Declaration files are skipped since they
 * hold no run-time code. A missing folder makes `readdirSync` throw.
 */
function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * Syntax trees by file path, shared by all tests here because several of them walk the same
 * library files. Visitors must therefore only read the tree.
 */
const parsed = new Map<string, Node>();
function astOf(file: string): Node {
  let ast = parsed.get(file);
  if (!ast) {
    // Plain `.ts` files go without the JSX plugin, because a type assertion such as `<T>value`
    // would otherwise be read as a JSX tag.
    const plugins: ('typescript' | 'jsx')[] = file.endsWith('.ts')
      ? ['typescript']
      : file.endsWith('.tsx')
        ? ['typescript', 'jsx']
        : ['jsx'];
    ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins, errorRecovery: true });
    parsed.set(file, ast);
  }
  return ast;
}

/** Every specifier a module loads at run time: imports and re-exports that are not types only, and requires. */
function runtimeRequests(file: string): string[] {
  const found: string[] = [];
  traverse(astOf(file), {
    ImportDeclaration(p) {
      const { importKind, specifiers } = p.node;
      // A bare `import './x'` has no specifiers, and `every` is true on an empty list, so the
      // length check keeps such an import counted as loaded at run time.
      const typesOnly =
        importKind === 'type' ||
        (specifiers.length > 0 &&
          specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'));
      if (!typesOnly) found.push(p.node.source.value);
    },
    ExportNamedDeclaration(p) {
      // `export { a }` without `from` has no source and loads nothing.
      if (p.node.source && p.node.exportKind !== 'type') found.push(p.node.source.value);
    },
    ExportAllDeclaration(p) {
      if (p.node.exportKind !== 'type') found.push(p.node.source.value);
    },
    CallExpression(p) {
      const [arg] = p.node.arguments;
      const callee = p.node.callee;
      // Covers both `require('x')` and dynamic `import('x')`; an argument that is not a plain
      // string literal is passed over.
      const loads = (callee.type === 'Identifier' && callee.name === 'require') || callee.type === 'Import';
      if (loads && arg?.type === 'StringLiteral') found.push(arg.value);
    },
  });
  return found;
}

/** The package's modules outside `folders` (paths in the root, without extension) that load a module inside. */
function importersOf(rootDir: string, folders: string[]): string[] {
  // Equality catches a request for the folder itself, which loads its index. The added slash keeps
  // `layoutReanimation/web` from also matching a sibling whose name merely starts with `web`.
  const inside = (rel: string) => folders.some((f) => rel === f || rel.startsWith(`${f}/`));
  const importers = new Set<string>();
  for (const file of sourcesUnder(rootDir)) {
    const rel = stripExt(path.relative(rootDir, file));
    if (inside(rel)) continue;
    for (const request of runtimeRequests(file)) {
      // Only relative requests are followed; package names are not resolved back into this
      // package.
      if (!request.startsWith('.')) continue;
      const target = stripExt(path.relative(rootDir, path.resolve(path.dirname(file), request)));
      // A module and its `.web` variant count as one importer, so `importedBy` names both with a
      // single entry.
      if (inside(target)) importers.add(rel.replace(/\.web$/, ''));
    }
  }
  return [...importers].sort();
}

describe.each(rules.LEFT_OUT.map((rule) => [rule.folders.join(', '), rule] as const))(
  'left out: %s',
  (_name, rule) => {
    it.each(rule.roots)('names folders that exist in %s', (root) => {
      for (const folder of rule.folders) {
        const dir = path.join(packageDir(rule.package), root, folder);
        // The existence check comes first so that a moved folder fails as a count of 0, not as an
        // error thrown by `readdirSync`.
        expect(fs.existsSync(dir) ? sourcesUnder(dir).length : 0).toBeGreaterThan(0);
      }
    });

    it.each(rule.roots)('is loaded in %s only by the modules the rule names', (root) => {
      // The lists must be equal: a new importer fails the test, and so does a listed module that
      // has stopped importing from the folders.
      expect(importersOf(path.join(packageDir(rule.package), root), rule.folders)).toEqual(
        [...rule.importedBy].sort(),
      );
    });
  },
);

/** The names a module imports from the given folders of its package. */
function namesImportedFrom(file: string, rootDir: string, folders: string[]): string[] {
  const names: string[] = [];
  traverse(astOf(file), {
    ImportDeclaration(p) {
      if (p.node.importKind === 'type') return;
      const target = stripExt(path.relative(rootDir, path.resolve(path.dirname(file), p.node.source.value)));
      if (!folders.some((f) => target === f || target.startsWith(`${f}/`))) return;
      // Local names are collected because the file's later references use them: `import { a as b
      // }` yields `b`. Default and namespace specifiers carry no type marker of their own and are
      // kept.
      for (const s of p.node.specifiers)
        if (s.type !== 'ImportSpecifier' || s.importKind !== 'type') names.push(s.local.name);
    },
  });
  return names;
}

/**
 * True only where the whole condition cannot hold without the flag. `IS_WEB && a && b` parses as
 * `(IS_WEB && a) && b` and is found through the left side; `IS_WEB || a` and `!IS_WEB` do not
 * count.
 */
const mentionsFlag = (node: Node, flag: string): boolean =>
  (node.type === 'Identifier' && node.name === flag) ||
  (node.type === 'LogicalExpression' &&
    node.operator === '&&' &&
    (mentionsFlag(node.left, flag) || mentionsFlag(node.right, flag)));

/** True when the reference only runs once `flag` is true: inside `if (flag && …)`, or after `flag &&`. */
function guardedBy(ref: NodePath, flag: string): boolean {
  // Climbs from the reference to the root, keeping the child it came from, because the branch
  // matters: a reference in the `else` part or in the test itself is not guarded. An early
  // `return` is not recognised as a guard.
  for (
    let child: NodePath = ref, parent = ref.parentPath;
    parent;
    child = parent, parent = parent.parentPath
  ) {
    const node = parent.node;
    if (node.type === 'IfStatement' && child.node === node.consequent && mentionsFlag(node.test, flag))
      return true;
    if (
      node.type === 'ConditionalExpression' &&
      child.node === node.consequent &&
      mentionsFlag(node.test, flag)
    )
      return true;
    // Only the right operand waits for the flag: in `IS_WEB && start()` the call is guarded, in
    // `start() && IS_WEB` it is not.
    if (node.type === 'LogicalExpression' && node.operator === '&&' && child.node === node.right)
      if (mentionsFlag(node.left, flag)) return true;
  }
  return false;
}

describe('left out of the phone: the browser layout animations', () => {
  // Picks the first rule limited to platforms that do not include the browser, which is the second
  // entry of `LEFT_OUT`.
  const rule = rules.LEFT_OUT.find((r) => r.platforms && !r.platforms.includes('web'))!;

  it.each(rule.roots)('are called in %s only behind IS_WEB', (root) => {
    const rootDir = path.join(packageDir(rule.package), root);
    for (const importer of rule.importedBy) {
      // The rule gives the path without extension, while the two roots hold different file types,
      // so the file is found by comparing stripped paths.
      const file = sourcesUnder(path.join(rootDir, path.dirname(importer))).find(
        (f) => stripExt(path.relative(rootDir, f)) === importer,
      )!;
      const names = namesImportedFrom(file, rootDir, rule.folders);
      // Without this, a file that no longer imports any of these names would pass with nothing
      // checked.
      expect(names.length).toBeGreaterThan(0);
      const unguarded: string[] = [];
      traverse(astOf(file), {
        Identifier(p) {
          // Leaves out identifiers that are not reads of a variable, such as the property name in
          // `object.name`.
          if (!names.includes(p.node.name) || !p.isReferencedIdentifier()) return;
          if (p.parentPath.isImportSpecifier()) return;
          // Offenders are gathered first, so a failure lists each of them with its place in the
          // library file.
          if (!guardedBy(p, 'IS_WEB')) unguarded.push(`${p.node.name} at line ${p.node.loc?.start.line}`);
        },
      });
      expect(unguarded).toEqual([]);
    }
  });
});

describe.each(rules.NARROWED.map((rule) => [`${rule.package}/${rule.file}`, rule] as const))(
  'narrowed: %s',
  (_name, rule) => {
    // `origin` is undefined when the module has moved; the first test below reports that, and the
    // others rely on it being there.
    const filesOf = (root: string) => {
      const rootDir = path.join(packageDir(rule.package), root);
      const origin = sourcesUnder(path.join(rootDir, path.dirname(rule.file))).find(
        (f) => stripExt(path.relative(rootDir, f)) === rule.file,
      );
      return { rootDir, origin };
    };

    it.each(rule.roots)('the module exists in %s and makes that request', (root) => {
      const { origin } = filesOf(root);
      expect(origin).toBeDefined();
      expect(runtimeRequests(origin!)).toContain(rule.request);
    });

    it.each(rule.roots)('the package reads no other name of the result in %s', (root) => {
      const { rootDir, origin } = filesOf(root);
      // The names under which the wrapper exports things. A read counts when its object is an
      // identifier with one of these names, as in `Reanimated.useEvent`.
      const exported = new Set<string>();
      traverse(astOf(origin!), {
        ExportSpecifier(p) {
          if (p.node.exported.type === 'Identifier') exported.add(p.node.exported.name);
        },
      });
      const read = new Set<string>();
      // Finds the modules that import the wrapper, comparing absolute paths without extensions.
      const users = sourcesUnder(rootDir).filter((f) =>
        runtimeRequests(f).some(
          (r) => r.startsWith('.') && stripExt(path.resolve(path.dirname(f), r)) === stripExt(origin!),
        ),
      );
      // The wrapper itself is searched too, since it can read the result it has just loaded.
      for (const file of [origin!, ...users])
        traverse(astOf(file), {
          MemberExpression(p) {
            const { object, property } = p.node;
            if (object.type === 'Identifier' && exported.has(object.name) && property.type === 'Identifier')
              read.add(property.name);
          },
          // Babel gives `Reanimated?.useEvent` its own node type, so the visitor above does not
          // see it. In `Reanimated?.default.x` only `default` is added, because the outer object
          // is not an identifier.
          OptionalMemberExpression(p) {
            const { object, property } = p.node;
            if (object.type === 'Identifier' && exported.has(object.name) && property.type === 'Identifier')
              read.add(property.name);
          },
        });
      expect(users.length).toBeGreaterThan(0);
      // An additional name would be undefined in our narrower module, and a name no longer read
      // would keep code in the bundle for nothing; both fail here.
      expect([...read].sort()).toEqual([...rule.reads].sort());
    });

    it('our module re-exports exactly those names, and the requested package has each', () => {
      const ours = new Set<string>();
      traverse(astOf(rule.to), {
        ExportSpecifier(p) {
          if (p.node.exported.type === 'Identifier') ours.add(p.node.exported.name);
        },
      });
      expect([...ours].sort()).toEqual([...rule.reads].sort());
      const index = path.join(packageDir(rule.request), 'src', 'index.ts');
      const offered = new Set<string>();
      traverse(astOf(index), {
        ExportSpecifier(p) {
          // Names in an `export type { … }` list do not exist at run time, so they cannot satisfy
          // a read.
          if (p.node.exported.type === 'Identifier' && p.parent.type === 'ExportNamedDeclaration')
            if (p.parent.exportKind !== 'type') offered.add(p.node.exported.name);
        },
        // `export default …` has no specifier and needs its own visitor.
        ExportDefaultDeclaration() {
          offered.add('default');
        },
      });
      for (const name of rule.reads) expect(offered).toContain(name);
    });
  },
);

describe('the Metro config', () => {
  /**
   * Resolves through the app's own metro.config.js, in a plain Node process (jest resolves Metro's own
   * modules for the browser): each case is an origin module, a request, a platform and the file the usual
   * resolution would give; the answer is the file the config gives instead.
   */
  function resolveWithConfig(
    cases: [origin: string, request: string, platform: string, file: string][],
  ): string[] {
    // With `-e`, `process.argv[1]` is the first argument after the script, here the cases as JSON.
    // The context's stub resolver returns the file given in the case, standing for the usual
    // resolution.
    const script = `
      const config = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
      const cases = JSON.parse(process.argv[1]);
      const out = cases.map(([origin, request, platform, file]) => config.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: file }) },
        request,
        platform,
      ).filePath);
      process.stdout.write(JSON.stringify(out));`;
    // The child's standard output must hold nothing but the JSON; a child that exits with an error
    // makes `execFileSync` throw.
    return JSON.parse(
      execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], { cwd: ROOT }).toString(),
    );
  }
  const reanimated = (file: string) => path.join(packageDir('react-native-reanimated'), file);
  const sheetLibrary = path.join(packageDir('react-native-actions-sheet'), 'dist', 'src', 'index.js');

  it('leaves out the named modules, on their platforms only', () => {
    // Platform, file, and whether the empty module is expected. `web/domUtils` appears twice on
    // purpose: left out for android, kept for web, because its rule covers phones only.
    const cases: [string, string, boolean][] = [
      ['web', 'lib/module/layoutReanimation/defaultAnimations/Zoom.js', true],
      ['android', 'src/layoutReanimation/defaultTransitions/index.ts', true],
      ['web', 'lib/module/layoutReanimation/web/animation/Fade.web.js', true],
      ['android', 'src/layoutReanimation/web/domUtils.ts', true],
      ['web', 'lib/module/layoutReanimation/web/domUtils.js', false],
      ['android', 'src/layoutReanimation/index.ts', false],
      ['android', 'src/hook/useAnimatedStyle.ts', false],
    ];
    // Patterns match on the path text alone, so a case could still pass for a file the library no
    // longer has.
    for (const [, file] of cases) expect(fs.existsSync(reanimated(file))).toBe(true);
    const answers = resolveWithConfig(
      cases.map(([platform, file]) => [sheetLibrary, 'x', platform, reanimated(file)]),
    );
    expect(answers).toEqual(cases.map(([, file, empty]) => (empty ? rules.EMPTY : reanimated(file))));
  });

  it.each(rules.NARROWED)('answers $request from $file with our module, and nothing else', (rule) => {
    // An invented path that matches no left-out pattern, so it comes back unchanged whenever the
    // request is not narrowed.
    const usual = '/the/package/index.js';
    const origins = rule.roots.map((root) =>
      sourcesUnder(path.join(packageDir(rule.package), root, path.dirname(rule.file))).find(
        (f) => stripExt(path.basename(f)) === path.basename(rule.file),
      )!,
    );
    // For each origin, the narrowed request is tried on both platforms and another request once;
    // the last case sends the narrowed request from a different library. Two roots give 2 × 3 + 1
    // = 7 answers, of which four are our module.
    const answers = resolveWithConfig([
      ...origins.flatMap((origin): [string, string, string, string][] => [
        [origin, rule.request, 'android', usual],
        [origin, rule.request, 'web', usual],
        [origin, 'react', 'android', usual],
      ]),
      [sheetLibrary, rule.request, 'web', usual],
    ]);
    expect(answers).toEqual([...origins.flatMap(() => [rule.to, rule.to, usual]), usual]);
  });
});
