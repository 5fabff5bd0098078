// Checks the app's action names: every name that the markup or the code uses
// (`data-action`, `data-change`, `data-input` and `data-enter` in index.html
// and in markup strings of src/, names set through `dataset.action = ...` or
// `setAttribute('data-action', ...)`, and names passed to `runAction`) is
// registered by an action table (an object passed to `registerActions(...)`,
// or the `actions` of a `defineFeature(...)` manifest), and every registered
// name is used. A name computed at run time is resolved through its type (a
// constant, a ternary of literals, a parameter typed as a union of literals);
// one that cannot be resolved must be listed in actions-allowed.json with the
// names it can take, so that the check is never blind to it; a table whose
// names cannot be known (a mechanism that registers tables read elsewhere) is
// listed there too, with its reason. A name registered by two tables (or
// twice by one table's two registrations) is a finding too.
// Run by `npm run lint`; exits 1 with one line per finding.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { sourceFiles } from './source-files.mjs';

/** The attributes that name an action, and the dataset keys that set them. */
const ATTRS = ['action', 'change', 'input', 'enter'];
const ATTR_IN_MARKUP = /data-(action|change|input|enter)\s*=\s*(["'])/g;

const OPTIONS = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
  strict: true,
  noEmit: true,
  skipLibCheck: true,
  types: [],
};

/** The standard library files parsed once per process (the unit tests build many small programs). */
const libCache = new Map();

/** A program over the given files (path -> text), the standard library (`lib`, the app's when not given) read from disk. */
function makeProgram(files, lib = OPTIONS.lib) {
  const options = { ...OPTIONS, lib };
  const host = ts.createCompilerHost(options, true);
  const own = (p) => files.has(p);
  const base = { ...host };
  host.fileExists = (p) => own(p) || base.fileExists(p);
  host.directoryExists = (d) => [...files.keys()].some((f) => f.startsWith(`${d}/`)) || base.directoryExists?.(d) !== false;
  host.readFile = (p) => (own(p) ? files.get(p) : base.readFile(p));
  host.getSourceFile = (p, lang) => {
    if (own(p)) return ts.createSourceFile(p, files.get(p), lang, true);
    if (!libCache.has(p)) libCache.set(p, base.getSourceFile(p, lang));
    return libCache.get(p);
  };
  return ts.createProgram([...files.keys()], options, host);
}

/** The types that stand for every action name: a use so typed says nothing of the names it uses. */
const EVERY_ACTION = new Set(['ActionName', 'keyof ActionNames']);

/** The string values a type can take, or undefined when it is not a literal or a union of literals. */
function literalValues(type, checker) {
  if (EVERY_ACTION.has(checker.typeToString(type))) return undefined;
  const parts = type.isUnion() ? type.types : [type];
  const values = [];
  for (const t of parts) {
    if (t.isStringLiteral()) values.push(t.value);
    else if (t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    else return undefined;
  }
  return values;
}

const lineOf = (source, pos) => source.getLineAndCharacterOfPosition(pos).line + 1;

/**
 * The names registered and used in the given sources.
 * @param {{ files: Map<string, string>, html?: { path: string, text: string }[], root?: string, lib?: string[] }} input
 */
export function collectActions({ files, html = [], root = '', lib }) {
  const program = makeProgram(files, lib);
  const checker = program.getTypeChecker();
  const fileOf = (source) => relative(root, source.fileName) || source.fileName;
  const where = (source, node) => `${fileOf(source)}:${lineOf(source, node.getStart(source))}`;
  /** name -> places (file:line) */
  const registered = new Map();
  const used = new Map();
  /** Uses whose name the check cannot know: { place, attr, expression } */
  const computed = [];
  /** Tables whose names the check cannot know: { place, file, expression } */
  const opaqueTables = [];

  const add = (map, name, place) => {
    if (!map.has(name)) map.set(name, []);
    map.get(name).push(place);
  };

  /** A name expression of a use: its literal values, or a computed use. */
  const useExpression = (source, expr, attr) => {
    const values = literalValues(checker.getTypeAtLocation(expr), checker);
    if (values && values.length > 0) for (const v of values) add(used, v, where(source, expr));
    else computed.push({ place: where(source, expr), file: fileOf(source), attr, expression: expr.getText(source) });
  };

  /** The names of an action table (an object expression). */
  const table = (source, expr) => {
    const type = checker.getTypeAtLocation(expr);
    const props = type.getProperties();
    if (props.length === 0 || checker.getIndexInfosOfType(type).length > 0) {
      opaqueTables.push({ place: where(source, expr), file: fileOf(source), expression: expr.getText(source) });
      return;
    }
    for (const p of props) {
      const decl = p.declarations?.[0];
      const declSource = decl?.getSourceFile();
      add(registered, p.name, decl && declSource ? where(declSource, decl) : where(source, expr));
    }
  };

  /**
   * Attribute values in one literal piece of markup (`node`, its text
   * `text`). `next` is the expression that follows the piece in a template or
   * a concatenation (undefined at the end), `after` the literal text after
   * that expression: `data-action="${next}"` takes its names from `next`.
   */
  const markup = (source, node, text, next, after) => {
    ATTR_IN_MARKUP.lastIndex = 0;
    for (let m = ATTR_IN_MARKUP.exec(text); m; m = ATTR_IN_MARKUP.exec(text)) {
      const [, attr, quote] = m;
      const start = m.index + m[0].length;
      const end = text.indexOf(quote, start);
      const place = `${fileOf(source)}:${lineOf(source, node.getStart(source) + 1 + m.index)}`;
      if (end >= 0) add(used, text.slice(start, end), place);
      else if (start === text.length && next && after?.startsWith(quote)) useExpression(source, next, attr);
      else computed.push({ place, file: fileOf(source), attr, expression: text.slice(start) + (next ? `\${${next.getText(source)}}` : '') });
    }
  };

  /** The operands of a chain of `+`, left to right. */
  const operands = (node) =>
    ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken ? [...operands(node.left), node.right] : [node];
  /** Literals already read as operands of a concatenation. */
  const read = new Set();

  /** The literal text of a string operand, or undefined. */
  const literalText = (node) => (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : undefined);

  for (const source of program.getSourceFiles()) {
    if (!files.has(source.fileName)) continue;
    const visit = (node) => {
      if (ts.isCallExpression(node)) {
        const callee = ts.isIdentifier(node.expression) ? node.expression.text : ts.isPropertyAccessExpression(node.expression) ? node.expression.name.text : '';
        const [first, second] = node.arguments;
        if (callee === 'registerActions' && first) table(source, first);
        else if (callee === 'defineFeature' && first) {
          const actions = checker.getTypeAtLocation(first).getProperty('actions');
          if (actions) {
            const decl = actions.declarations?.[0];
            const init = decl && ts.isPropertyAssignment(decl) ? decl.initializer : decl && ts.isShorthandPropertyAssignment(decl) ? decl.name : undefined;
            if (init) table(source, init);
            else opaqueTables.push({ place: where(source, first), file: fileOf(source), expression: first.getText(source) });
          }
        } else if (callee === 'runAction' && first) useExpression(source, first, 'action');
        else if (callee === 'setAttribute' && first && second) {
          const attr = literalText(first)?.match(/^data-(action|change|input|enter)$/)?.[1];
          if (attr) useExpression(source, second, attr);
        }
      } else if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(node.left) &&
        ATTRS.includes(node.left.name.text) &&
        ts.isPropertyAccessExpression(node.left.expression) &&
        node.left.expression.name.text === 'dataset'
      ) {
        useExpression(source, node.right, node.left.name.text);
      } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken && !read.has(node)) {
        // A whole concatenation: a literal piece may open a value that the next operand gives.
        const parts = operands(node);
        parts.forEach((part, i) => {
          if (ts.isBinaryExpression(part.parent)) read.add(part.parent);
          const text = literalText(part);
          if (text === undefined) return;
          read.add(part);
          const after = parts[i + 2] && literalText(parts[i + 2]);
          markup(source, part, text, parts[i + 1], after);
        });
      } else if (ts.isTemplateExpression(node)) {
        const spans = node.templateSpans;
        markup(source, node.head, node.head.text, spans[0]?.expression, spans[0]?.literal.text);
        spans.forEach((span, i) => markup(source, span.literal, span.literal.text, spans[i + 1]?.expression, spans[i + 1]?.literal.text));
      } else if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && !read.has(node)) {
        markup(source, node, node.text, undefined, undefined);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  for (const page of html) {
    ATTR_IN_MARKUP.lastIndex = 0;
    for (let m = ATTR_IN_MARKUP.exec(page.text); m; m = ATTR_IN_MARKUP.exec(page.text)) {
      const start = m.index + m[0].length;
      const end = page.text.indexOf(m[2], start);
      const line = page.text.slice(0, m.index).split('\n').length;
      if (end >= 0) add(used, page.text.slice(start, end), `${page.path}:${line}`);
    }
  }

  return { registered, used, computed, opaqueTables };
}

/**
 * The findings of the check, one line each.
 * @param {ReturnType<typeof collectActions>} found
 * @param {{
 *   unused?: Record<string, string>,
 *   computed?: { file: string, expression: string, names: string[], reason: string }[],
 *   tables?: { file: string, expression: string, reason: string }[],
 * }} allowed
 */
export function actionFindings(found, allowed = {}) {
  const { registered, used, computed, opaqueTables } = found;
  const findings = [];
  const usedNames = new Set(used.keys());
  const listed = (entries, c) => entries.find((a) => a.file === c.file && a.expression === c.expression);
  const allowedComputed = allowed.computed ?? [];
  const allowedTables = allowed.tables ?? [];
  for (const c of computed) {
    const entry = listed(allowedComputed, c);
    if (entry) for (const n of entry.names) usedNames.add(n);
    else findings.push(`${c.place}: data-${c.attr} name \`${c.expression}\` is computed and not resolved to literal names (type it as a union of names, or list it in actions-allowed.json)`);
  }
  for (const t of opaqueTables) {
    if (!listed(allowedTables, t)) findings.push(`${t.place}: action table \`${t.expression}\` whose names are not known (write it as an object literal, or list it in actions-allowed.json)`);
  }
  for (const [kind, entries, found] of [['computed', allowedComputed, computed], ['tables', allowedTables, opaqueTables]]) {
    for (const a of entries) if (!listed(found, a)) findings.push(`actions-allowed.json: ${kind} entry ${a.file} \`${a.expression}\` matches nothing; it leaves the list`);
  }
  for (const [name, places] of used) {
    if (!registered.has(name)) for (const place of places) findings.push(`${place}: action "${name}" is used but no table registers it`);
  }
  for (const a of allowedComputed) {
    for (const n of a.names) if (!registered.has(n)) findings.push(`actions-allowed.json: action "${n}" (of ${a.file} \`${a.expression}\`) is not registered`);
  }
  // Each registration of a name is one place of it: a second is a fault that the start would refuse.
  for (const [name, places] of registered) {
    for (const place of places.slice(1)) findings.push(`${place}: action "${name}" is registered a second time (first at ${places[0]})`);
  }
  const unusedAllowed = allowed.unused ?? {};
  for (const [name, places] of registered) {
    if (!usedNames.has(name) && !(name in unusedAllowed)) findings.push(`${places[0]}: action "${name}" is registered but nothing uses it`);
  }
  for (const name of Object.keys(unusedAllowed)) {
    if (usedNames.has(name) || !registered.has(name)) findings.push(`actions-allowed.json: "${name}" is ${registered.has(name) ? 'used' : 'not registered'}; it leaves the list`);
  }
  return findings;
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const files = new Map(sourceFiles(join(root, 'src')).map((f) => [f, readFileSync(f, 'utf8')]));
  const html = [{ path: 'index.html', text: readFileSync(join(root, 'index.html'), 'utf8') }];
  const allowed = JSON.parse(readFileSync(join(root, 'scripts/actions-allowed.json'), 'utf8'));
  const found = collectActions({ files, html, root });
  const findings = actionFindings(found, allowed);
  for (const line of findings) console.log(line);
  const uses = [...found.used.values()].reduce((n, p) => n + p.length, 0);
  const summary = `${found.registered.size} action names registered, ${found.used.size} names used (${uses} uses)`;
  if (findings.length > 0) {
    console.log(`${summary}: ${findings.length} finding(s)`);
    return 1;
  }
  console.log(`${summary} checked`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exitCode = main();
