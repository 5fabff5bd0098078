// One delegated listener per event kind dispatches taps and changes to named
// actions. An element names its action in `data-action` (taps),
// `data-change` (changes of a field), `data-input` (typing) or `data-enter`
// (the Enter or search key of the device keyboard in a field), and passes
// plain values in its other `data-` attributes; handlers receive those values
// and the element, never the event.

import { platform } from '../platform';
import type { DiagnosticLog } from '../platform/log';
/**
 * The registered action names, as its keys. The list of features
 * (`startup.ts`) fills it in from the `actions` of every manifest, so a name
 * that no manifest has is no `ActionName`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the list of features
export interface ActionNames {}
/** An action name that a manifest registers. */
export type ActionName = keyof ActionNames;

export type ActionHandler = (data: DOMStringMap, el: HTMLElement) => void;
/** A table of named actions, as a feature registers them. */
export type ActionTable = Record<string, ActionHandler>;

const handlers = new Map<string, ActionHandler>();
/** Who registered each name: the owner given with its table. */
const owners = new Map<string, string>();

/** Empties the table of actions: each start of the app registers its tables afresh. */
export function clearActions(): void {
  handlers.clear();
  owners.clear();
}

/**
 * Registers the named actions of `owner` (a feature's name). A name that is
 * registered already is a fault of the build, never a replacement: the
 * registration throws, naming it and both owners, and registers none of the
 * table, so the first handler stays.
 */
export function registerActions(table: ActionTable, owner = 'a table'): void {
  const twice = Object.keys(table).filter((name) => handlers.has(name));
  if (twice.length) {
    const names = twice.map((name) => `"${name}" (registered by "${owners.get(name)}")`).join(', ');
    throw new Error(`"${owner}" registers actions already registered: ${names}`);
  }
  for (const [name, fn] of Object.entries(table)) {
    handlers.set(name, fn);
    owners.set(name, owner);
  }
}

/**
 * The names already said to be unknown, per platform: each start of the app
 * has its own platform, and says each unknown name once.
 */
const reported = new WeakMap<DiagnosticLog, Set<string>>();

function run(name: string, data: DOMStringMap, el: HTMLElement): void {
  const fn = handlers.get(name);
  if (fn) {
    fn(data, el);
    return;
  }
  const log = platform().log;
  const said = reported.get(log) ?? new Set<string>();
  reported.set(log, said);
  if (said.has(name)) return;
  said.add(name);
  log.line(`error: action "${name}" is registered by no table; the tap does nothing`);
}

/** Runs the named action as a tap would (also used by tests). */
export function runAction(name: ActionName, data: DOMStringMap = {}, el: HTMLElement = document.body): void {
  run(name, data, el);
}

function dispatch(attr: 'action' | 'change' | 'input', target: EventTarget | null): void {
  const start = target instanceof Element ? target : null;
  const el = start?.closest<HTMLElement>(`[data-${attr}]`);
  if (!el || (el as HTMLButtonElement).disabled) return;
  const name = el.dataset[attr];
  if (name) run(name, el.dataset, el);
}

let bound = false;

/** Binds the delegated listeners to the document once. */
export function bindActions(doc: Document = document): void {
  if (bound) return;
  bound = true;
  doc.addEventListener('click', (e) => dispatch('action', e.target));
  doc.addEventListener('change', (e) => dispatch('change', e.target));
  doc.addEventListener('input', (e) => dispatch('input', e.target));
  doc.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' || e.isComposing) return;
    const el = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-enter]') : null;
    const name = el?.dataset.enter;
    if (!el || !name) return;
    e.preventDefault();
    run(name, el.dataset, el);
  });
}
