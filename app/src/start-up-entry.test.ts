import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// In the browser the start-up steps run from an entry that must not reach React, React Native (Web) or
// Expo's root: whatever it imports is in the first script and runs before the ads SDK's first round trip.
// This follows the entry's static imports the way the web bundler does (".web" twins first) and names
// the road to any such package, so one careless import does not quietly put React back in front.

const srcDir = __dirname;
const TWINS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.web.ts', '/index.ts', '/index.tsx'];

function resolveLocal(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  return ['', ...TWINS].map((ext) => base + ext).find((p) => existsSync(p) && statSync(p).isFile());
}

/** The specifiers a module loads when it runs: value imports and re-exports, and plain `require` calls. */
export function runtimeImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause !== undefined &&
          clause.name === undefined &&
          clause.namedBindings !== undefined &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // import() is a split point: what it loads comes later, in its own script
    if (!(ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)) {
      ts.forEachChild(node, visit);
    }
  };
  visit(source);
  return found;
}

/** Every package the entry reaches, with the road of files that leads there. */
function packagesReached(entry: string): Map<string, string[]> {
  const parent = new Map<string, string | undefined>([[entry, undefined]]);
  const reached = new Map<string, string[]>();
  const road = (file: string): string[] => {
    const out: string[] = [];
    for (let at: string | undefined = file; at; at = parent.get(at)) out.unshift(relative(srcDir, at));
    return out;
  };
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const spec of runtimeImports(file, readFileSync(file, 'utf8'))) {
      if (spec.startsWith('.')) {
        const target = resolveLocal(file, spec);
        if (!target) throw new Error(`${relative(srcDir, file)}: cannot resolve ${spec}`);
        if (!parent.has(target)) {
          parent.set(target, file);
          queue.push(target);
        }
      } else if (!reached.has(spec)) {
        reached.set(spec, road(file));
      }
    }
  }
  return reached;
}

// the packages that would bring React, React Native Web or Expo's root (and all they load) into the entry
const UI_PACKAGES = /^(react|react-dom|react-native|react-native-web|expo|expo-font|expo-asset|@expo\/vector-icons|react-native-.+|@react-navigation\/.+)(\/|$)/;
// Expo's script loader for split-off code: small, and the entry's own import() needs it
const ALLOWED = new Set(['expo/src/async-require']);

describe('the browser start-up entry', () => {
  const reached = packagesReached(join(srcDir, 'main.web.ts'));

  it('reaches no UI package', () => {
    const offending = [...reached]
      .filter(([spec]) => UI_PACKAGES.test(spec) && !ALLOWED.has(spec))
      .map(([spec, files]) => `${spec} <- ${files.join(' <- ')}`);
    expect(offending).toEqual([]);
  });

  it('still holds the start-up steps and loads the screens apart', () => {
    const text = readFileSync(join(srcDir, 'main.web.ts'), 'utf8');
    expect(runtimeImports('main.web.ts', text)).toContain('./startup');
    expect(text).toMatch(/import\(['"]\.\/toolkit-host['"]\)/);
  });

  it.each([
    ["import { Platform } from 'react-native';", ['react-native']],
    ["import type { ComponentType } from 'react';", []],
    ["import { type Foo } from './foo';", []],
    ["import { type Foo, bar } from './foo';", ['./foo']],
    ["export { x } from './x';", ['./x']],
    ["export type { X } from './x';", []],
    ["const m = require('./m');", ['./m']],
    ["const later = () => import('./later');", []],
    ["import './side-effect';", ['./side-effect']],
  ])('reads %s as loading %j', (code, expected) => {
    expect(runtimeImports('probe.ts', code)).toEqual(expected);
  });
});
