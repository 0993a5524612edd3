// The web start stays light as pages are added: the first script holds only what the first frame
// needs, and each area's pages come with their own chunk. Read from the sources: the modules a file
// imports (not `import type`, not `import()`), as the browser build resolves them.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const rel = (file: string) => path.relative(root, file).split(path.sep).join('/');

interface Imports {
  /** Modules loaded with this one: files of the app, and packages by name. */
  files: string[];
  packages: string[];
  /** Modules this one fetches later with `import()`. */
  lazy: string[];
  /** Modules whose exports this one passes on (`export … from`): a chunk's pages. */
  reexports: string[];
}

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

function resolveFile(from: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, 'index' + e)),
  ]) {
    if (/\.(tsx?|jsx?)$/.test(candidate) && fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return undefined;
}

const packageOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

const cache = new Map<string, Imports>();
function importsOf(file: string): Imports {
  const hit = cache.get(file);
  if (hit) return hit;
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out: Imports = { files: [], packages: [], lazy: [], reexports: [] };
  const add = (spec: string, lazy: boolean, reexport = false) => {
    if (!spec.startsWith('.')) {
      if (!lazy) out.packages.push(packageOf(spec));
      return;
    }
    const target = resolveFile(file, spec);
    if (!target) return; // assets (videos, images) are not modules
    (lazy ? out.lazy : out.files).push(target);
    if (reexport) out.reexports.push(target);
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const named = node.importClause?.namedBindings;
      const onlyTypes =
        node.importClause !== undefined &&
        !node.importClause.name &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) add((node.moduleSpecifier as ts.StringLiteral).text, false);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      add((node.moduleSpecifier as ts.StringLiteral).text, false, true);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]!)
    ) {
      const spec = (node.arguments[0] as ts.StringLiteral).text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(spec, true);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(spec, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  cache.set(file, out);
  return out;
}

/** Everything loaded with `start`, and the modules fetched later from there. */
function closure(start: string): { files: Set<string>; packages: Set<string>; lazy: Set<string> } {
  const files = new Set([start]);
  const packages = new Set<string>();
  const lazy = new Set<string>();
  const stack = [start];
  while (stack.length) {
    const imports = importsOf(stack.pop()!);
    imports.packages.forEach((p) => packages.add(p));
    imports.lazy.forEach((f) => lazy.add(f));
    for (const f of imports.files) {
      if (!files.has(f)) {
        files.add(f);
        stack.push(f);
      }
    }
  }
  return { files, packages, lazy };
}

const entry = closure(path.join(root, 'index.ts'));
const shellRoot = path.join(root, 'src/ui/AppShell.tsx');
const shell = closure(shellRoot);

/** Each area's chunk: the module its openers fetch, which lists the area's pages. */
const areas: [string, string][] = [
  ['the catalogue', 'src/ui/tabs/items/itemsPages.ts'],
  ['orders and delivery', 'src/ui/tabs/orders/ordersPages.ts'],
  ['the seller network', 'src/ui/tabs/network/networkPages.ts'],
  ['the store website setup', 'src/ui/business/setup/setupPages.ts'],
  ['the business pages', 'src/ui/business/businessPages.ts'],
  ['the store panel', 'src/ui/home/StorePanel.tsx'],
  ['the browser sheet', 'src/widgets/browser/InAppBrowser.tsx'],
  ['the scanner', 'src/ui/home/WebLoginScanner.tsx'],
];

/** The area's own modules: the chunk's module and the pages it passes on. */
function areaModules(chunkRoot: string): string[] {
  const file = path.join(root, chunkRoot);
  return [file, ...importsOf(file).reexports];
}

describe('the first script', () => {
  test('runs the first frame only: no navigator, data layer, sign-in, dashboard or area', () => {
    const shellFolders =
      /^src\/(ui\/(auth|home|account|business|tabs|navigation|scaffold)|data|models|widgets\/browser)\//;
    // The splash's last frame lines up with the sign-in logo: both read its place from one module.
    const shared = ['src/ui/auth/logoTile.ts'];
    const misplaced = [...entry.files]
      .map(rel)
      .filter((f) => (shellFolders.test(f) && !shared.includes(f)) || f === 'src/ui/Root.tsx');
    expect(misplaced).toEqual([]);
    expect([...entry.files].map(rel).filter((f) => f.startsWith('src/state/'))).toEqual([
      'src/state/themeMode.ts',
    ]);
  });

  test('loads only the packages the first frame draws with', () => {
    const allowed = [
      'react',
      'react-native',
      'react-native-safe-area-context',
      'expo',
      'expo-asset',
      'expo-status-bar',
      'zustand',
    ];
    expect([...entry.packages].filter((p) => !allowed.includes(p))).toEqual([]);
  });

  test('fetches the shell, which holds the navigator, the data layer, sign-in and the dashboard', () => {
    expect(entry.lazy).toContain(shellRoot);
    const held = [...shell.files].map(rel);
    for (const f of [
      'src/ui/navigation/AppNavigator.tsx',
      'src/data/api.ts',
      'src/ui/auth/LoginScreen.tsx',
      'src/ui/home/DashboardShell.tsx',
    ]) {
      expect(held).toContain(f);
    }
  });
});

describe.each(areas)('%s', (_name, chunkRoot) => {
  const own = areaModules(chunkRoot);

  test('is its own chunk, fetched by its openers from the shell', () => {
    expect(shell.lazy).toContain(path.join(root, chunkRoot));
  });

  test('is in neither the first script nor the shell', () => {
    const loaded = own.filter((f) => entry.files.has(f) || shell.files.has(f)).map(rel);
    expect(loaded).toEqual([]);
  });
});
