import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../../scripts/chromium.mjs';
import { baseUrl, waitForHome } from './browser';

// A phone's larger system text, in Chromium. A phone's text size setting
// enlarges every text of the app's web view while the boxes keep their
// pixel sizes, which desktop Chromium has no setting for. The page is given
// that here: every font size and pixel line height of the style sheets, and
// every type size the app's code sets on an element, is multiplied by the
// scale (relative sizes, em and %, follow their parent). `setTextScale`
// changes it while the page runs, as a change of the phone's setting would.
//
// Chromium's minimum font size is its own setting: the browser is started
// with a profile whose preferences hold it (webkit.webprefs.minimum_font_size).

/** Installed in the page before its first script: the text scale, 1 at first or `initial`. */
function installTextScale(initial: number): void {
  const w = window as unknown as { __textScale: number; __setTextScale: (f: number) => void };
  w.__textScale = initial;
  const original = new WeakMap<CSSStyleDeclaration, { size: string; line: string }>();
  const sheetsDone = new WeakSet<CSSStyleSheet>();
  const px = /^\s*(-?\d*\.?\d+)px\s*$/;
  const relative = /(em|%|rem|ex|ch)\b|inherit|initial|unset|revert|smaller|larger|var\(/;
  const scaleSize = (v: string, f: number) => {
    if (!v || f === 1) return v;
    const m = px.exec(v);
    if (m) return `${Number(m[1]) * f}px`;
    if (relative.test(v) || !/px|vw|vh|vmin|vmax|cq/.test(v)) return v;
    return `calc(${v} * ${f})`;
  };
  const scaleLine = (v: string, f: number) => {
    const m = px.exec(v);
    return m && f !== 1 ? `${Number(m[1]) * f}px` : v;
  };
  const proto = CSSStyleDeclaration.prototype;
  const setProperty = proto.setProperty;
  const getPropertyValue = proto.getPropertyValue;
  const removeProperty = proto.removeProperty;
  const applyTo = (style: CSSStyleDeclaration) => {
    let o = original.get(style);
    if (!o) {
      o = { size: getPropertyValue.call(style, 'font-size'), line: getPropertyValue.call(style, 'line-height') };
      original.set(style, o);
    }
    const f = w.__textScale;
    if (o.size) setProperty.call(style, 'font-size', scaleSize(o.size, f), style.getPropertyPriority('font-size'));
    if (o.line) setProperty.call(style, 'line-height', scaleLine(o.line, f), style.getPropertyPriority('line-height'));
  };
  const walk = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) applyTo(rule.style);
      if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
    }
  };
  const sheet = (s: CSSStyleSheet, again: boolean) => {
    if (sheetsDone.has(s) && !again) return;
    sheetsDone.add(s);
    try {
      walk(s.cssRules);
    } catch {
      /* a sheet of another origin: the app has none */
    }
  };
  const allSheets = (again: boolean) => {
    for (const s of document.styleSheets) sheet(s, again);
  };
  // The type sizes the app's code sets on elements.
  const inline = new WeakMap<CSSStyleDeclaration, string>();
  const touched = new Set<WeakRef<CSSStyleDeclaration>>();
  const setInline = (style: CSSStyleDeclaration, v: string, priority?: string) => {
    inline.set(style, v);
    touched.add(new WeakRef(style));
    setProperty.call(style, 'font-size', scaleSize(v, w.__textScale), priority ?? '');
  };
  Object.defineProperty(proto, 'fontSize', {
    configurable: true,
    get(this: CSSStyleDeclaration) {
      return inline.get(this) ?? getPropertyValue.call(this, 'font-size');
    },
    set(this: CSSStyleDeclaration, v: string) {
      if (original.has(this)) setProperty.call(this, 'font-size', String(v));
      else setInline(this, String(v));
    },
  });
  proto.setProperty = function (this: CSSStyleDeclaration, name: string, value: string | null, priority?: string) {
    if (name === 'font-size' && !original.has(this) && value) return setInline(this, String(value), priority);
    return setProperty.call(this, name, value, priority);
  };
  proto.removeProperty = function (this: CSSStyleDeclaration, name: string) {
    if (name === 'font-size') inline.delete(this);
    return removeProperty.call(this, name);
  };
  w.__setTextScale = (f: number) => {
    w.__textScale = f;
    allSheets(true);
    for (const ref of touched) {
      const style = ref.deref();
      const v = style && inline.get(style);
      if (style && v) setProperty.call(style, 'font-size', scaleSize(v, f));
      else touched.delete(ref);
    }
  };
  // A style sheet is scaled as it arrives, before the code that waits for it runs.
  document.addEventListener('load', (e) => {
    const t = e.target as Element;
    if (t instanceof HTMLLinkElement && t.sheet) sheet(t.sheet, false);
  }, true);
  new MutationObserver(() => allSheets(false)).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.createElement('style');
    root.textContent = 'html { font-size: 16px; }';
    document.head.prepend(root);
    allSheets(false);
  });
}

export interface TextSettings {
  /** The system text size, 1 for 100 %. */
  scale?: number;
  /** Chromium's minimum font size in px. */
  minimumFontSize?: number;
}

/**
 * A 360 x 740 phone with the app opened under these text settings. With a
 * minimum font size the phone is a browser of its own (its profile holds the
 * setting); `close` ends it.
 */
export async function openAppWithText(
  browser: Browser,
  settings: TextSettings,
): Promise<{ context: BrowserContext; page: Page; close: () => Promise<void> }> {
  const options = { viewport: { width: 360, height: 740 }, locale: 'ml-IN' } as const;
  let context: BrowserContext;
  let close: () => Promise<void>;
  if (settings.minimumFontSize) {
    const profile = mkdtempSync(join(tmpdir(), 'bible-e2e-profile-'));
    mkdirSync(join(profile, 'Default'));
    const size = settings.minimumFontSize;
    writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { minimum_font_size: size, minimum_logical_font_size: size } } }));
    context = await chromium.launchPersistentContext(profile, {
      ...options,
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    close = async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    };
  } else {
    context = await browser.newContext(options);
    close = () => context.close();
  }
  await context.addInitScript(installTextScale, settings.scale ?? 1);
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => {
    throw e;
  });
  await page.goto(baseUrl());
  await waitForHome(page);
  return { context, page, close };
}

/** Changes the system text size of a page opened by `openAppWithText`. */
export function setTextScale(page: Page, scale: number): Promise<void> {
  return page.evaluate((f) => (window as unknown as { __setTextScale: (f: number) => void }).__setTextScale(f), scale);
}
