// Checks the app's module graph: every value that a module of src/ exports is
// used by another module of the app or by a test (or is one of the named
// operations and states that the app keeps by their given names even where
// nothing else calls them, listed in exports-allowed.json), and no import
// cycle joins the modules of src/.
// Run by `npm test` after ESLint; exits 1 with one line per finding.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { sourceFiles } from './source-files.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const allowed = new Set(JSON.parse(readFileSync(join(root, 'scripts/exports-allowed.json'), 'utf8')).names);


const appFiles = sourceFiles(join(root, 'src'));
const userFiles = [...appFiles, ...sourceFiles(join(root, 'tests'))];

/** The source file a relative import names, or undefined for a package or a non-script file. */
function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && existsSync(candidate)) return candidate;
  }
  return undefined;
}

const parsed = new Map(userFiles.map((f) => [f, ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.ES2022, true)]));

/** The names each app module exports. */
const exportsOf = new Map();
/** The module each `export { x } from` / `export *` of a module passes on. */
const reexports = new Map();
const hasExport = (node) => ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Export;

for (const file of appFiles) {
  const names = new Set();
  const passes = [];
  for (const st of parsed.get(file).statements) {
    // Types are left out: an interface's option and result types are exported with it, used or not.
    if (ts.isVariableStatement(st) && hasExport(st)) {
      for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) names.add(d.name.text);
    } else if (
      (ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isEnumDeclaration(st)) &&
      st.name &&
      hasExport(st)
    ) {
      names.add(st.name.text);
    } else if (ts.isExportDeclaration(st)) {
      const target = st.moduleSpecifier && resolveImport(file, st.moduleSpecifier.text);
      if (st.exportClause && ts.isNamedExports(st.exportClause)) {
        for (const el of st.exportClause.elements) {
          if (st.isTypeOnly || el.isTypeOnly) continue;
          names.add(el.name.text);
          if (target) passes.push([target, (el.propertyName ?? el.name).text, el.name.text]);
        }
      } else if (target) passes.push([target, '*', '*']);
    }
  }
  exportsOf.set(file, names);
  reexports.set(file, passes);
}

/** Uses: "file#name"; a module read whole (a dynamic import) uses every name. */
const used = new Set();
const usedWhole = new Set();
const edges = new Map(appFiles.map((f) => [f, new Set()]));

function markUse(target, name) {
  const key = `${target}#${name}`;
  if (used.has(key)) return;
  used.add(key);
  for (const [next, from, as] of reexports.get(target) ?? []) {
    if (as === name || as === '*') markUse(next, from === '*' ? name : from);
  }
}

for (const file of userFiles) {
  const source = parsed.get(file);
  const namespaces = new Map();
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const target = resolveImport(file, node.moduleSpecifier.text);
      if (target && exportsOf.has(target)) {
        const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
        if (edges.has(file) && !typeOnly) edges.get(file).add(target);
        if (ts.isImportDeclaration(node)) {
          const bindings = node.importClause?.namedBindings;
          if (bindings && ts.isNamedImports(bindings)) for (const el of bindings.elements) markUse(target, (el.propertyName ?? el.name).text);
          else if (bindings && ts.isNamespaceImport(bindings)) namespaces.set(bindings.name.text, target);
          if (node.importClause?.name) markUse(target, 'default');
        }
      }
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = node.arguments[0];
      const target = arg && ts.isStringLiteral(arg) ? resolveImport(file, arg.text) : undefined;
      if (target) usedWhole.add(target);
    } else if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && namespaces.has(node.expression.text)) {
      markUse(namespaces.get(node.expression.text), node.name.text);
      return;
    } else if (ts.isIdentifier(node) && namespaces.has(node.text) && !ts.isNamespaceImport(node.parent)) {
      // A module object passed on or indexed: every name may be read.
      usedWhole.add(namespaces.get(node.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const findings = [];
for (const [file, names] of exportsOf) {
  if (usedWhole.has(file)) continue;
  for (const name of names) {
    if (!used.has(`${file}#${name}`) && !allowed.has(name)) findings.push(`${relative(root, file)}: export ${name} is used by no other module or test`);
  }
}

// Import cycles among the app's modules (type-only imports leave no edge).
const state = new Map();
const stack = [];
function dfs(file) {
  state.set(file, 1);
  stack.push(file);
  for (const next of edges.get(file) ?? []) {
    if (state.get(next) === 1) findings.push(`import cycle: ${[...stack.slice(stack.indexOf(next)), next].map((f) => relative(root, f)).join(' -> ')}`);
    else if (!state.has(next)) dfs(next);
  }
  stack.pop();
  state.set(file, 2);
}
for (const file of appFiles) if (!state.has(file)) dfs(file);

for (const line of findings) console.log(line);
if (findings.length > 0) {
  console.log(`${findings.length} finding(s)`);
  process.exit(1);
}
console.log(`exports and imports of ${appFiles.length} modules checked`);
