/*
 * Starts the app on a fake platform and checks when the install-source report goes out, what it
 * carries and which replies end it for good. Most tests go through one helper that sets the
 * server's reply, fires the start events and waits for the answers. Handing the store of one run
 * to the next plays a later start on the same device, since the flag that stops the report lives
 * there. The last group tries the browser's own referrer and HTTP services against a replaced
 * document, window and fetch.
 */
import { describe, expect, it } from 'vitest';
import { loadDocument } from './helpers/document';
import { createFakePlatform, settle, type FakePlatform } from './helpers/fakePlatform';
import { startApp } from '../../src/startup';
import { _packageid } from '../../src/shell/constants';
import { formEncode, type FormRequest } from '../../src/platform/http';
import {
  INSTALL_REPORT_METHOD,
  INSTALL_REPORT_SEPARATOR,
  INSTALL_REPORT_URL,
  checkAndSendInstallSource,
} from '../../src/sharing/installReport';
import { startTestApp } from './helpers/app';

const SEP = INSTALL_REPORT_SEPARATOR;
/**
 * One time is a number and the other a string, yet both must leave as text; the referrer holds '='
 * and '&' so that its escaping is tested too.
 */
const DETAILS = { clickTimestamp: 1709630000, installBeginTimestamp: '1709630042', referrer: 'utm_source=google&utm_medium=cpc' };

/** One start of the app on `store` (a fresh one when absent) against a server that answers with `reply`. */
async function runOnce(reply: FakePlatform['httpReply'], store?: FakePlatform['store'], details: FakePlatform['installDetails'] = DETAILS) {
  // The swap happens in the prepare callback, before the start sequence, so that the app meets the
  // carried-over flag and this run's answers from the beginning.
  const p = startTestApp({}, {}, (p) => {
    if (store) p.store = store;
    p.httpReply = reply;
    p.installDetails = details;
  });
  p.fireStartEvents();
  // The fake services answer in microtasks after the handlers return; without this wait the
  // requests, flag and log lines could be read too early.
  await settle();
  return p;
}

const answer = (text: string) => () => ({ text });

describe('the install-source report', () => {
  it('sends the five fields form-encoded, in order, to the report endpoint', async () => {
    const p = await runOnce(answer('0'));
    expect(p.httpRequests).toHaveLength(1);
    const sent = p.httpRequests[0];
    expect({ url: sent.url, method: sent.method }).toEqual({ url: INSTALL_REPORT_URL, method: INSTALL_REPORT_METHOD });
    expect(sent.fields).toEqual([
      ['packageid', _packageid],
      ['storeid', '1'],
      ['clickTimestamp', '1709630000'],
      ['installBeginTimestamp', '1709630042'],
      ['referrer', 'utm_source=google&utm_medium=cpc'],
    ]);
    // The referrer's own '&' and '=' become %26 and %3D; left bare, utm_medium would arrive as a
    // sixth field.
    expect(formEncode(sent.fields)).toBe(
      `packageid=${_packageid}&storeid=1&clickTimestamp=1709630000&installBeginTimestamp=1709630042&referrer=utm_source%3Dgoogle%26utm_medium%3Dcpc`,
    );
  });

  it('values the service did not give are sent empty', async () => {
    const p = await runOnce(answer('0'), undefined, {});
    // Skips packageid and storeid, which do not come from the service, and leaves the three values
    // that an empty answer lacks.
    expect(p.httpRequests[0].fields.map(([, v]) => v).slice(2)).toEqual(['', '', '']);
  });

  // What counts is the part before the separator, taken as a number equal to 1: ' 1 ' and '1.0'
  // pass, while '11' and '1abc' do not, and a 1 after the separator does not help.
  it.each([
    [`1${SEP}thanks`, true],
    ['1', true],
    [` 1 ${SEP}x`, true],
    [`1.0${SEP}`, true],
    [`0${SEP}1`, false],
    [`2${SEP}1`, false],
    ['11', false],
    ['1abc', false],
    ['', false],
    ['<html>error</html>', false],
  ])('a reply %j: accepted %s', async (reply, accepted) => {
    const p = await runOnce(answer(reply));
    // A refusal must leave the key absent rather than store 'false', because a stored 'false'
    // would also stop later reports.
    expect(p.store.get('installReportFlag')).toBe(accepted ? 'true' : null);
  });

  it('accepted: a later start asks and sends nothing', async () => {
    const first = await runOnce(answer(`1${SEP}ok`));
    expect(first.logLines).toHaveLength(1);
    const later = await runOnce(answer(`1${SEP}ok`), first.store);
    // No call to the referrer service shows that the flag is checked before anything is asked, not
    // just before sending.
    expect(later.referrerCalls).toBe(0);
    expect(later.httpRequests).toEqual([]);
  });

  it('refused (0): every start sends one report until a reply of 1, then never again', async () => {
    const replies = ['0', `0${SEP}busy`, `1${SEP}ok`, `1${SEP}ok`];
    let store: FakePlatform['store'] | undefined;
    const sentPerStart: number[] = [];
    for (const reply of replies) {
      const p = await runOnce(answer(reply), store);
      store = p.store;
      sentPerStart.push(p.httpRequests.length);
    }
    // The third start still sends, since its flag is written only once its own reply of 1 arrives;
    // the fourth finds it and stays silent.
    expect(sentPerStart).toEqual([1, 1, 1, 0]);
  });

  it.each([
    ['no connection', 0],
    ['an error status', 500],
  ])('%s: a log line, no flag, the next start sends again; nothing shown', async (_, status) => {
    const p = await runOnce(() => ({ status }));
    expect(p.store.get('installReportFlag')).toBeNull();
    expect(p.logLines).toHaveLength(1);
    expect([...p.toasts, ...p.alerts]).toEqual([]);
    const next = await runOnce(answer('0'), p.store);
    expect(next.httpRequests).toHaveLength(1);
  });

  it('the install-referrer service fails: logged, no report in this run', async () => {
    // A text in place of details makes the fake service fail; the server would have accepted, so
    // the missing request is due to that failure alone.
    const p = await runOnce(answer('1'), undefined, 'service unavailable');
    expect(p.httpRequests).toEqual([]);
    expect(p.logLines).toEqual([expect.stringContaining('service unavailable')]);
  });

  // The store gives null only for an absent key, so the presence of the flag decides, not its
  // value.
  it.each(['', 'false', 'true'])('a stored flag of %j stops the report', async (flag) => {
    const p = createFakePlatform().store;
    p.data.set('installReportFlag', flag);
    const run = await runOnce(answer('1'), p);
    expect(run.referrerCalls).toBe(0);
    expect(run.httpRequests).toEqual([]);
  });

  it('no report is sent twice in one run, however often device ready or the send is called', async () => {
    // The reply 0 stores no flag, so the single request cannot be explained by the flag: the limit
    // holds within the run itself.
    const p = await runOnce(answer('0'));
    p.events.deviceReady.forEach((h) => h());
    checkAndSendInstallSource(1, 2, 'again');
    await settle();
    expect(p.httpRequests).toHaveLength(1);
  });

  it('the report runs before the Bible text load at device ready', () => {
    loadDocument();
    const p = createFakePlatform();
    const order: string[] = [];
    // Records the call and never answers, so only the order in which the two jobs begin is
    // compared.
    p.installReferrer.getDetails = () => order.push('report');
    p.files.resolve = async (url) => {
      order.push('bible');
      throw { code: 1, url };
    };
    startApp(p);
    // Nothing is awaited before the check, so both jobs must begin while these handlers run.
    p.events.deviceReady.forEach((h) => h());
    // The load may ask for several entries at once; the report comes before all of them.
    expect([...new Set(order)]).toEqual(['report', 'bible']);
  });

  it('a form request is encoded as application/x-www-form-urlencoded', () => {
    const fields: FormRequest['fields'] = [
      ['a b', 'x&y=z'],
      ['m', 'മലയാളം'],
    ];
    // A space turns into '+', and letters outside ASCII go as their UTF-8 bytes: the first letter
    // of the value is %E0%B4%AE.
    expect(formEncode(fields)).toBe('a+b=x%26y%3Dz&m=%E0%B4%AE%E0%B4%B2%E0%B4%AF%E0%B4%BE%E0%B4%B3%E0%B4%82');
  });
});

describe('the browser forms of the services the report uses', () => {
  it('install referrer: the first start\'s referrer and times are kept and told again at later starts', async () => {
    const { createBrowserInstallReferrer } = await import('../../src/platform/installReferrer.browser');
    localStorage.clear();
    const ask = () => new Promise((resolve, reject) => createBrowserInstallReferrer(window).getDetails(resolve, reject));
    // The document's referrer cannot be assigned, so a property of its own covers it; configurable
    // lets the test redefine it below.
    Object.defineProperty(document, 'referrer', { configurable: true, value: 'https://example.org/' });
    const first = (await ask()) as Record<string, unknown>;
    expect(first.referrer).toBe('https://example.org/');
    expect(first.clickTimestamp).toBe(first.installBeginTimestamp);
    expect(Number(first.installBeginTimestamp)).toBeGreaterThan(1.6e9);
    Object.defineProperty(document, 'referrer', { configurable: true, value: '' });
    // The document now has no referrer, so an equal answer can only come from what the first call
    // kept.
    expect(await ask()).toEqual(first);
    // Clearing the storage makes the next call a first start again, this time with no referrer and
    // therefore no click time.
    localStorage.clear();
    const direct = (await ask()) as Record<string, unknown>;
    expect([direct.referrer, direct.clickTimestamp]).toEqual(['', '']);
  });

  it('install referrer: fails when the browser keeps nothing between starts', async () => {
    const { createBrowserInstallReferrer } = await import('../../src/platform/installReferrer.browser');
    // The getter throws whenever localStorage is read, as browsers do when storage is blocked.
    const blocked = { ...window, document, performance, get localStorage(): Storage { throw new Error('blocked'); } } as unknown as Window;
    await expect(new Promise((resolve, reject) => createBrowserInstallReferrer(blocked).getDetails(resolve, reject))).rejects.toMatch(/blocked/);
  });

  it('HTTP client: POST sends the form body, GET the query; a reply is text, an error status or no connection fails', async () => {
    const { createBrowserHttp } = await import('../../src/platform/http.browser');
    const seen: Array<{ url: string; init: RequestInit }> = [];
    let respond: () => Promise<Response> = async () => new Response('1#ok', { status: 200 });
    const realFetch = globalThis.fetch;
    // The stub looks up the current responder at call time, so reassigning it below changes the
    // next answer.
    globalThis.fetch = (async (url: URL | string, init: RequestInit) => {
      seen.push({ url: String(url), init });
      return respond();
    }) as typeof fetch;
    try {
      const http = createBrowserHttp('http://app.test/www/index.html');
      const send = (method: 'GET' | 'POST') =>
        new Promise((resolve, reject) => http.sendForm({ url: 'api/report?v=2', method, fields: [['a', '1 2'], ['b', '&']] }, resolve, reject));
      expect(await send('POST')).toBe('1#ok');
      expect(seen[0].url).toBe('http://app.test/www/api/report?v=2');
      expect(seen[0].init).toMatchObject({ method: 'POST', body: 'a=1+2&b=%26', credentials: 'omit' });
      expect((seen[0].init.headers as Record<string, string>)['content-type']).toBe('application/x-www-form-urlencoded');
      await send('GET');
      // The address already has a query, so the fields are joined with '&' instead of a second
      // '?'.
      expect(seen[1].url).toBe('http://app.test/www/api/report?v=2&a=1+2&b=%26');
      respond = async () => new Response('nope', { status: 503 });
      // Fetch resolves even for a 503, so the client has to turn the status into a failure itself.
      await expect(send('POST')).rejects.toEqual({ status: 503, message: 'HTTP 503' });
      respond = async () => Promise.reject(new TypeError('Failed to fetch'));
      // A rejected fetch brings no status; 0 stands for no connection, as in the fake platform.
      await expect(send('POST')).rejects.toMatchObject({ status: 0 });
    } finally {
      // Restored even when an expectation fails, or later code in this environment would go on
      // using the stub.
      globalThis.fetch = realFetch;
    }
  });
});
