/*
 * Tests action names from two sides. The first half starts the app on a fake platform, runs
 * actions by events or runAction, and reads the log lines and the handlers' traces. The second
 * half hands small programs, held as strings, to the checker: collectActions gathers the
 * registered and used names, and actionFindings turns them and an allow list into messages. Those
 * messages are compared word for word, so the file and line numbers in them depend on the exact
 * line breaks of the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { actionFindings, collectActions } from '../../scripts/check-actions.mjs';
import { clearActions, registerActions, runAction, type ActionName } from '../../src/shell/actions';
import { defineFeature } from '../../src/shell/feature';
import { startApp } from '../../src/startup';
import { startTestApp } from './helpers/app';
import { loadDocument } from './helpers/document';
import { createFakePlatform } from './helpers/fakePlatform';

describe('an action name that no table registers', () => {
  // Sifts out the other lines the app logs. The wording must stay that of the log message, also
  // where it is repeated further down.
  const unknownLines = (lines: string[]) => lines.filter((l) => l.includes('registered by no table'));

  it('is logged once per name, by a tap, a change, the Enter key or runAction; a registered name logs nothing', () => {
    const p = startTestApp();
    // The app is already running when these elements are added, so their attributes have to work
    // without a new start.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<button type="button" id="t1" data-action="noSuchTap"></button>' +
        '<input id="t2" data-change="noSuchChange" data-enter="noSuchTap">' +
        '<button type="button" id="t3" data-action="darkMode"></button>',
    );
    const t1 = document.getElementById('t1')!;
    const t2 = document.getElementById('t2')!;
    t1.click();
    t1.click();
    // The events are made to bubble, as real ones do, so that a listener further up the document
    // hears them.
    t2.dispatchEvent(new Event('change', { bubbles: true }));
    t2.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The cast lets a name through that the type ActionName refuses.
    runAction('noSuchChange' as ActionName);
    document.getElementById('t3')!.click();
    const lines = unknownLines(p.logLines);
    // Five uses of two names: noSuchTap by two clicks and Enter, noSuchChange by the change and
    // runAction. That makes two lines, in the order of first use.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('"noSuchTap"');
    expect(lines[1]).toContain('"noSuchChange"');
  });

  it('is said again by the next start of the app', () => {
    const first = startTestApp();
    runAction('noSuchTap' as ActionName);
    // The second start must forget which names were already logged. Each platform then holds one
    // line, though the name runs twice after the second start.
    const second = startTestApp();
    runAction('noSuchTap' as ActionName);
    runAction('noSuchTap' as ActionName);
    expect([unknownLines(first.logLines).length, unknownLines(second.logLines).length]).toEqual([1, 1]);
  });

  it('fails the type check when misspelt in runAction, and is logged if it runs anyway', () => {
    // The directive below turns a call that compiles into an error of the type check, so it guards
    // the type, while the last line of the test guards the behaviour at run time.
    const p = startTestApp();
    // @ts-expect-error: 'darkMod' is no ActionName
    runAction('darkMod');
    expect(unknownLines(p.logLines)).toEqual([expect.stringContaining('"darkMod"')]);
  });
});

describe('an action name registered twice', () => {
  it('stops the start before any start step runs, naming the name and both features', () => {
    // Loads the document alone, without starting the app, since startApp itself is under test
    // here.
    loadDocument();
    const ran: string[] = [];
    // Handlers and start steps all write to the same list, so one comparison shows that none of
    // them ran. The name own is registered once and must not appear in the error.
    const list = [
      defineFeature({ name: 'first', actions: { shared: () => ran.push('first'), own: () => ran.push('own') }, start: () => ran.push('start first') }),
      defineFeature({ name: 'second', actions: { shared: () => ran.push('second') }, start: () => ran.push('start second') }),
    ];
    expect(() => startApp(createFakePlatform(), list)).toThrow('"second" registers actions already registered: "shared" (registered by "first")');
    // The start step of the first feature has not run either, although its own table is fine: the
    // tables are checked before any start step.
    expect(ran).toEqual([]);
  });

  it('is refused as a whole table: the first handler stays and the refused table registers none of its names', () => {
    const p = startTestApp();
    // Empties the registry the start has filled, so that a and b below come from this test alone.
    // The platform of that start still takes the log lines.
    clearActions();
    const ran: string[] = [];
    registerActions({ a: () => ran.push('a first') }, 'one');
    // The new name b stands before the taken name a on purpose. A registry that added names one by
    // one while checking them would already hold b when it threw.
    expect(() => registerActions({ b: () => ran.push('b'), a: () => ran.push('a second') }, 'two')).toThrow(
      '"two" registers actions already registered: "a" (registered by "one")',
    );
    runAction('a' as ActionName);
    // Nothing handles b, so it is logged as unknown, which proves the refused table left nothing
    // behind.
    runAction('b' as ActionName);
    expect(ran).toEqual(['a first']);
    expect(p.logLines.filter((l) => l.includes('registered by no table'))).toEqual([expect.stringContaining('"b"')]);
  });

  it('is not what a second start of the app does: each start registers its tables afresh', () => {
    startTestApp();
    // Without a fresh registry this second start would throw, as its tables hold the same names as
    // the first.
    const p = startTestApp();
    document.body.insertAdjacentHTML('beforeend', '<button type="button" id="dm" data-action="darkMode"></button>');
    // The flag is compared with its own value before the tap, so the test does not depend on the
    // mode the app starts in.
    const dark = () => p.store.get('darkModeFlag');
    const before = dark();
    document.getElementById('dm')!.click();
    expect(dark()).not.toBe(before);
    expect(p.logLines.filter((l) => l.includes('registered by no table'))).toEqual([]);
  });
});

// The checker over small programs: each fixture is a few files of a pretend
// app, over the smallest standard library and the few page types it needs.
const FIXTURE_GLOBALS =
  'interface DOMStringMap { [name: string]: string | undefined }\n' +
  'interface HTMLElement { dataset: DOMStringMap; setAttribute(name: string, value: string): void }\n';
/**
 * Signatures with empty bodies, enough for the types to resolve. Names are plain strings here, so
 * a wrong name in a fixture is left for the checker to find and not for the compiler.
 */
const FIXTURE_LIB =
  'export type ActionHandler = (d: DOMStringMap, el: HTMLElement) => void;\n' +
  'export function registerActions(t: Record<string, ActionHandler>): void { void t; }\n' +
  'export function runAction(name: string): void { void name; }\n' +
  'export function defineFeature<T>(f: T): T { return f; }\n';

/**
 * Lays the given files over the two shared ones and runs the checker on them. Files go under
 * /fx/src and the root is /fx, so 'app.ts' is reported as 'src/app.ts'. An empty html means no
 * page at all. The allow list reaches actionFindings and not collectActions, so it cannot change
 * what is found in the code.
 */
function check(files: Record<string, string>, html = '', allowed = {}) {
  const map = new Map(Object.entries({ 'globals.d.ts': FIXTURE_GLOBALS, 'lib.ts': FIXTURE_LIB, ...files }).map(([k, v]) => [`/fx/src/${k}`, v]));
  const found = collectActions({ files: map, html: html ? [{ path: 'index.html', text: html }] : [], root: '/fx', lib: ['lib.es5.d.ts'] });
  return { found, findings: actionFindings(found, allowed) };
}

const uses = (markup: string) => `import { registerActions } from './lib';\nregisterActions({ a: () => {}, b: () => {} });\n${markup}`;

describe('the action check', () => {
  // Each row is a title and a piece of code that uses both a and b, between them through
  // data-action, data-change, data-input, data-enter and runAction.
  it.each([
    ['a literal attribute', "export const m = '<i data-action=\"a\"></i><i data-change=\"b\"></i>';"],
    ['a template literal', 'export const m = (id: string) => `<i data-action="a" data-id="${id}"></i><i data-input=\'b\'></i>`;'],
    ['a constant in a template', "const A = 'a';\nconst B = 'b' as const;\nexport const m = `<i data-action=\"${A}\"></i><i data-enter=\"${B}\"></i>`;"],
    ['a ternary of literals', 'export const m = (on: boolean) => `<i data-action="${on ? \'a\' : \'b\'}"></i>`;'],
    ['a parameter typed as a union', "export const m = (x: 'a' | 'b') => '<i data-action=\"' + x + '\"></i>';"],
    ['a property of a constant object', "const K = { a: 'a', b: 'b' } as const;\nexport const m = (k: keyof typeof K) => `<i data-action=\"${K[k]}\"></i>`;"],
    ['dataset and setAttribute', "export function f(el: HTMLElement): void {\n  el.dataset.action = 'a';\n  el.setAttribute('data-change', 'b');\n}"],
    ['runAction', "import { runAction } from './lib';\nrunAction('a');\nrunAction(Math.random() > 0.5 ? 'b' : 'a');"],
  ])('resolves the names of %s', (_, code) => {
    const { found, findings } = check({ 'app.ts': uses(code) });
    // No finding means that each name was resolved and that neither a nor b was missed, since a
    // missed one would be reported as unused.
    expect(findings).toEqual([]);
    // Sorted, because the map keeps the order in which the names were met: the runAction row may
    // meet them as a, b, but another row need not.
    expect([...found.used.keys()].sort()).toEqual(['a', 'b']);
  });

  it('names the file and line of a used name that no table registers', () => {
    const { findings } = check(
      { 'app.ts': uses("export const m =\n  '<i data-action=\"a\"></i>' +\n  `<i data-action=\"b\"></i><i data-action=\"nope\"></i>`;") },
      '<body>\n<button data-action="a">\n<button data-enter="gone">',
    );
    expect(findings).toEqual([
      'src/app.ts:5: action "nope" is used but no table registers it',
      'index.html:3: action "gone" is used but no table registers it',
    ]);
  });

  it('names the table line of a registered name that nothing uses, unless the allow list keeps it', () => {
    const code = "import { registerActions, defineFeature } from './lib';\nregisterActions({\n  a: () => {},\n});\nexport const f = defineFeature({ id: 'x', actions: { b: () => {}, c: () => {} } });\n";
    const html = '<i data-action="a"></i>';
    expect(check({ 'app.ts': code }, html).findings).toEqual([
      'src/app.ts:5: action "b" is registered but nothing uses it',
      'src/app.ts:5: action "c" is registered but nothing uses it',
    ]);
    // The list maps each kept name to the reason for keeping it.
    expect(check({ 'app.ts': code }, html, { unused: { b: 'kept', c: 'kept' } }).findings).toEqual([]);
    // A kept name that is used, or no longer registered, leaves the list.
    expect(check({ 'app.ts': code }, html, { unused: { a: 'kept', b: 'kept', c: 'kept', d: 'kept' } }).findings).toEqual([
      'actions-allowed.json: "a" is used; it leaves the list',
      'actions-allowed.json: "d" is not registered; it leaves the list',
    ]);
  });

  it('names each second registration of a name, by two tables or by one table registered twice', () => {
    const code =
      "import { registerActions, defineFeature } from './lib';\n" +
      'const table = { c: () => {} };\n' +
      'registerActions({ a: () => {}, b: () => {} });\n' +
      "export const f = defineFeature({ id: 'x', actions: { a: () => {} } });\n" +
      'registerActions(table);\n' +
      'registerActions(table);\n';
    // Uses all three names, so that no finding about unused names mixes with those about second
    // registrations.
    const html = '<i data-action="a"></i><i data-action="b"></i><i data-action="c"></i>';
    expect(check({ 'app.ts': code }, html).findings).toEqual([
      'src/app.ts:4: action "a" is registered a second time (first at src/app.ts:3)',
      'src/app.ts:2: action "c" is registered a second time (first at src/app.ts:2)',
    ]);
    // The counter-check: the last call is cut off and the feature's a becomes d, which the page
    // now uses. One registration of the table by name is no finding.
    expect(check({ 'app.ts': code.replace(/registerActions\(table\);\n$/, '').replace('actions: { a:', 'actions: { d:') }, html + '<i data-action="d"></i>').findings).toEqual([]);
  });

  it('reads computed keys and tables passed by name', () => {
    // Three ways to write a table: a computed key whose constant comes from another file, a method
    // in place of an arrow function, and a spread object.
    const code =
      "import { registerActions } from './lib';\nimport { K } from './keys';\n" +
      "const table = { [K.a]: () => {}, b() {} };\nregisterActions(table);\nregisterActions({ ...{ c: () => {} } });\n" +
      'export const m = `<i data-action="${K.a}"></i><i data-action="b"></i><i data-action="c"></i>`;';
    const { found, findings } = check({ 'app.ts': code, 'keys.ts': "export const K = { a: 'keyA' } as const;" });
    expect(findings).toEqual([]);
    // The key counts by its value, keyA, and not by the property name a that leads to it.
    expect([...found.registered.keys()].sort()).toEqual(['b', 'c', 'keyA']);
  });

  it('takes a name typed as any action name for a computed one: it would count every name as used', () => {
    // For the compiler this type is just the union 'a' | 'b', which is accepted above when written
    // out. Here it must be reported, or a single such parameter would hide all unused names.
    const code =
      "import { registerActions } from './lib';\nregisterActions({ a: () => {}, b: () => {} });\n" +
      'interface ActionNames { a: true; b: true }\ntype ActionName = keyof ActionNames;\n' +
      'export const m = (name: ActionName) => `<i data-action="${name}"></i>`;\n';
    // The first finding is enough here: what may follow it about a and b is left open.
    expect(check({ 'app.ts': code }).findings[0]).toBe(
      'src/app.ts:5: data-action name `name` is computed and not resolved to literal names (type it as a union of names, or list it in actions-allowed.json)',
    );
  });

  it('reports a name it cannot resolve, and a table whose names it cannot know, until the allow list says what they are', () => {
    const code =
      "import { registerActions, type ActionHandler } from './lib';\nregisterActions({ a: () => {}, b: () => {} });\n" +
      'export const m = (name: string) => `<i data-action="${name}"></i>`;\n' +
      "export const n = (k: string) => `<i data-change=\"open${k}\"></i>`;\n" +
      'export const more = (t: Record<string, ActionHandler>) => registerActions(t);\n';
    expect(check({ 'app.ts': code }).findings).toEqual([
      'src/app.ts:3: data-action name `name` is computed and not resolved to literal names (type it as a union of names, or list it in actions-allowed.json)',
      'src/app.ts:4: data-change name `open${k}` is computed and not resolved to literal names (type it as a union of names, or list it in actions-allowed.json)',
      'src/app.ts:5: action table `t` whose names are not known (write it as an object literal, or list it in actions-allowed.json)',
      // Until the allow list says which names they give, a and b look unused.
      'src/app.ts:2: action "a" is registered but nothing uses it',
      'src/app.ts:2: action "b" is registered but nothing uses it',
    ]);
    // An entry is matched by its file and the source text of the expression, without the
    // backticks. Its names then count as used, so a and b are no longer reported, while x, which
    // no table registers, is reported itself.
    const allowed = {
      computed: [
        { file: 'src/app.ts', expression: 'name', names: ['a'], reason: 'the screens pass a' },
        { file: 'src/app.ts', expression: 'open${k}', names: ['b', 'x'], reason: 'b, and a name that is gone' },
      ],
    };
    expect(check({ 'app.ts': code }, '', allowed).findings).toEqual([
      'src/app.ts:5: action table `t` whose names are not known (write it as an object literal, or list it in actions-allowed.json)',
      'actions-allowed.json: action "x" (of src/app.ts `open${k}`) is not registered',
    ]);
    const tables = [{ file: 'src/app.ts', expression: 't', reason: 'registers tables read where they are written' }];
    expect(check({ 'app.ts': code }, '', { ...allowed, tables }).findings).toEqual([
      'actions-allowed.json: action "x" (of src/app.ts `open${k}`) is not registered',
    ]);
    // Entries that match nothing any more leave the list.
    expect(check({ 'app.ts': code.replace(/export const (m|more) .*\n/g, '') }, '', { ...allowed, tables }).findings).toEqual([
      'actions-allowed.json: computed entry src/app.ts `name` matches nothing; it leaves the list',
      'actions-allowed.json: tables entry src/app.ts `t` matches nothing; it leaves the list',
      'actions-allowed.json: action "x" (of src/app.ts `open${k}`) is not registered',
      'src/app.ts:2: action "a" is registered but nothing uses it',
    ]);
  });
});
