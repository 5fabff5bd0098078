/*
 * Checks the rules that bind the feature manifests together, mostly against the app's real list
 * and partly against small made-up lists. The first group passes lists to the fault finder and to
 * the app start, so an ordering mistake shows both as a message and as a refused start. The second
 * compares manifests with the elements in index.html and with the source text of the shell
 * modules. The last starts the app on a fake platform and compares the keys left in its store with
 * the keys the manifests claim.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startTestApp } from './helpers/app';
import { useBibleText } from './helpers/bibleFixture';
import { loadDocument } from './helpers/document';
import { createFakePlatform } from './helpers/fakePlatform';
import { FEATURES, startApp } from '../../src/startup';
import { defineFeature, featureListFaults, type FeatureManifest } from '../../src/shell/feature';
import { dimmerFeature, feedbackFeature, popupsFeature, shellFeature } from '../../src/shell/shellFeatures';
import { runAction } from '../../src/shell/actions';
import { asideKey } from '../../src/shell/stored';

/**
 * Matched by object identity further down, so these must be the very objects that the app's list
 * holds; a copy would be treated as an ordinary feature.
 */
const SHELL_FEATURES: readonly FeatureManifest[] = [shellFeature, dimmerFeature, popupsFeature, feedbackFeature];
/**
 * The extra fields are spread after the name, so a name given in them would win.
 */
const feature = (name: string, more: Partial<FeatureManifest> = {}) => defineFeature({ name, ...more });

describe('the start order of the features', () => {
  it('the app\'s own list keeps every order its manifests declare, and claims each screen, popup and key once', () => {
    expect(featureListFaults(FEATURES)).toEqual([]);
  });

  it.each<[string, FeatureManifest[], string]>([
    ['a feature listed before one it must follow', [feature('b', { after: ['a'] }), feature('a')], 'feature "b" must follow "a" but is listed before it'],
    ['a feature that follows itself', [feature('a', { after: ['a'] })], 'feature "a" must follow "a" but is listed before it'],
    ['a feature that follows one not listed', [feature('a', { after: ['gone'] })], 'feature "a" follows "gone", which is not listed'],
    ['one name twice', [feature('a'), feature('a')], 'feature "a" is listed twice'],
    ['one screen claimed twice', [feature('a', { screens: { page2: { back: () => 'page1' } } }), feature('b', { screens: { page2: { back: () => 'page1' } } })], 'screen "page2" is claimed by "a" and "b"'],
    ['one popup claimed twice', [feature('a', { popups: { x: { kind: 'dimmed', back: 'hide' } } }), feature('b', { popups: { x: { kind: 'plain', back: 'hide' } } })], 'popup "x" is claimed by "a" and "b"'],
    ['one popup name claimed twice', [feature('a', { popups: { x: { kind: 'named', name: 'n', back: 'hide' } } }), feature('b', { popups: { y: { kind: 'named', name: 'n', back: 'hide' } } })], 'popup name "n" is claimed by "a" and "b"'],
    ['one store key claimed twice', [feature('a', { storedKeys: ['k'] }), feature('b', { storedKeys: ['k'] })], 'store key "k" is claimed by "a" and "b"'],
    ['a kept key the feature does not own', [feature('a', { storedKeys: ['k'], keptKeys: ['j'] })], 'feature "a" keeps "j", which it does not own'],
  ])('%s is a fault', (_case, list, fault) => {
    // The whole list is compared, so a second report for the same mistake fails the case too. A
    // feature that follows itself, for example, must yield just the order fault.
    expect(featureListFaults(list)).toEqual([fault]);
  });

  it('a start on a list out of its order stops before any step runs, naming the fault', () => {
    loadDocument();
    const ran: string[] = [];
    // The start steps only record their names, so an empty record after the throw proves that the
    // order is checked before the first step runs, not as each feature's turn comes.
    const list = [feature('late', { after: ['early'], start: () => ran.push('late') }), feature('early', { start: () => ran.push('early') })];
    expect(() => startApp(createFakePlatform(), list)).toThrow('feature "late" must follow "early" but is listed before it');
    expect(ran).toEqual([]);
  });

  it('runs the start steps in the order of the list and registers the device-ready steps in it', () => {
    loadDocument();
    const ran: string[] = [];
    const list = [
      feature('one', { start: () => ran.push('start one'), deviceReady: () => ran.push('ready one') }),
      feature('two', { after: ['one'], start: () => ran.push('start two'), deviceReady: () => ran.push('ready two') }),
    ];
    const p = createFakePlatform();
    startApp(p, list);
    // Starting only registers these handlers, and the test fires them by hand. That is why both
    // start entries come before both ready entries in the expected order.
    p.events.deviceReady.forEach((h) => h());
    expect(ran).toEqual(['start one', 'start two', 'ready one', 'ready two']);
  });
});

describe('the shell names no element of a feature', () => {
  const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const featureManifests = FEATURES.filter((m) => !SHELL_FEATURES.includes(m));
  /** The ids of the elements of the features' screens and popups, the panels' own included. */
  const featureIds = new Set(
    featureManifests
      .flatMap((m) => [...Object.keys(m.screens ?? {}), ...Object.keys(m.popups ?? {})])
      .flatMap((id) => {
        // A claimed id without an element in the page still counts by itself; one with an element
        // also brings in the id of each descendant.
        const el = doc.getElementById(id);
        return el ? [id, ...[...el.querySelectorAll('[id]')].map((e) => e.id)] : [id];
      }),
  );
  const shellDir = resolve(__dirname, '../../src/shell');
  // The screen table names every panel by design: it is how code names a
  // screen. The action names are written from the features' action tables,
  // and an action may share its name with the element it acts on.
  const shellFiles = readdirSync(shellDir).filter((f) => f.endsWith('.ts') && f !== 'screenIds.ts');

  it('no string of a shell module is the id of an element inside a feature\'s screen or popup', () => {
    // Guards against an empty pass: with few or no ids collected, the search below would find
    // nothing and prove nothing.
    expect(featureIds.size).toBeGreaterThan(100);
    const named = shellFiles.flatMap((f) => {
      const source = readFileSync(resolve(shellDir, f), 'utf8');
      // Comments and strings in the order they stand, so that a quote inside a comment opens no string.
      const tokens = source.match(/\/\/[^\n]*|\/\*[\s\S]*?\*\/|'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g) ?? [];
      // Comment tokens begin with a slash and are dropped; the rest lose their quotes. Templates
      // are cut at their placeholders, so `a${x}b` gives "a" and "b", and a piece counts only when
      // it equals an id in full.
      const strings = tokens.filter((t) => !t.startsWith('/')).flatMap((t) => t.slice(1, -1).split(/\$\{[^}]*\}/));
      return strings.filter((s) => featureIds.has(s)).map((s) => `${f}: ${s}`);
    });
    expect(named).toEqual([]);
  });

  it('every screen panel but the home menu belongs to one feature, and nine popups open by name', () => {
    const claimed = FEATURES.flatMap((m) => Object.keys(m.screens ?? {})).sort();
    // The home menu panel is left out because no manifest claims it. Both sides are sorted lists
    // rather than sets, so order does not matter but a panel claimed twice would still fail.
    const panels = [...doc.querySelectorAll('section.page')].map((s) => s.id).filter((id) => id !== 'page1');
    expect(claimed).toEqual(panels.sort());
    const named = FEATURES.flatMap((m) => Object.values(m.popups ?? {})).filter((p) => p.kind === 'named');
    expect(named).toHaveLength(9);
    // The id passed as the second argument is the failure message, so a popup without an element
    // is named.
    for (const id of FEATURES.flatMap((m) => Object.keys(m.popups ?? {}))) expect(doc.getElementById(id), id).not.toBeNull();
  });
});

describe('stored keys', () => {
  const claimed = new Set(FEATURES.flatMap((m) => m.storedKeys ?? []));
  const unclaimed = (keys: Iterable<string>) => [...keys].filter((k) => !claimed.has(k));

  it('every key that a first start and a round of changes write is claimed by a feature', () => {
    const p = startTestApp();
    p.fireStartEvents();
    useBibleText();
    const heart = document.createElement('button');
    // The button gets no listener of its own; its data attributes name the action and its
    // arguments, so the click has to be picked up further up the document.
    Object.assign(heart.dataset, { action: 'toggleFavorite', id: '5', state: '1' });
    document.body.append(heart);
    heart.click();
    const dark = document.getElementById('checkbox') as HTMLInputElement;
    // Setting the box from script fires no change event, so the action is run by hand afterwards
    // and finds the box already ticked.
    dark.checked = true;
    runAction('darkMode');
    runAction('changeBold');
    runAction('choosePlan', { plan: 'twomonths' });
    runAction('applyShare', { n: '7' });
    runAction('storyFavorite', { id: '1', flag: '1' });
    // Without this floor, a start that stored nothing would pass the check below.
    expect(p.store.data.size).toBeGreaterThan(15);
    expect(unclaimed(p.store.data.keys())).toEqual([]);
  });

  it('a start that finds every claimed key unreadable keeps each aside under its own key and writes no other', () => {
    // The text is not valid JSON, and only claimed keys are seeded, so any unclaimed key found
    // afterwards was written during the start.
    const seed = Object.fromEntries([...claimed].map((k) => [k, 'not readable {']));
    const p = startTestApp(seed);
    p.fireStartEvents();
    const aside = [...p.store.data.keys()].filter((k) => !claimed.has(k));
    expect(aside.length).toBeGreaterThan(0);
    // Each extra key must equal the aside key of some claimed key; anything else is listed by name
    // in the failure.
    expect(aside.filter((k) => ![...claimed].some((key) => k === asideKey(key)))).toEqual([]);
  });
});
