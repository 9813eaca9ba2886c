import { expect, test, type Browser, type Locator, type Page, type Request } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FAULT_REFUSAL } from '../../server/faults';
import { alertDialog, resetStandIn, signIn } from '../helpers';

// Arming the stand-in's faults, the checks every screen owes under them, and the table they fill.

export { FAULT_REFUSAL };

/** Longer than any test waits: the test cuts it by clearing the faults, which lets the reply go. */
export const SLOW = 'delay:600000';
export const NO_REPLY = ['status:503', 'html500', 'badjson', 'emptyBody', 'drop'] as const;
export const NO_LIST = ['nullStatusObject', 'noStatusObject'] as const;
export const JSON_MODES = [SLOW, ...NO_REPLY, ...NO_LIST, 'wrongTypes', 'refuse'] as const;
// A document's bytes pass the record rewrites untouched, so those three do not apply to a PDF.
export const PDF_MODES = [
  SLOW,
  'status:503',
  'html500',
  'badjson',
  'refuse',
  'emptyBody',
  'notPdf',
  'drop',
] as const;
/** Sends whose success really changes the account: only the modes in which the send fails or is refused. */
export const FAILED_SENDS = [...NO_REPLY, 'refuse'] as const;

/** The signed-in individual's storage state, saved once for every test of the table. */
// Outside test-results, which each run empties; one per port, like the runs themselves.
export const SESSION_STATE = path.join(tmpdir(), `velmira-faults-${process.env.E2E_PORT ?? 8080}.json`);

/** Signs the individual in once per file and saves the storage state; `fresh` starts from the seed. */
export async function saveSession(
  browser: Browser,
  baseURL: string | undefined,
  fresh: boolean,
): Promise<void> {
  const context = await browser.newContext({ baseURL, storageState: undefined });
  const page = await context.newPage();
  if (fresh) await resetStandIn(page);
  await clearFaults(page);
  await signIn(page, 'Individual');
  // A session as after sign-in on a new device: no lists kept from this first visit.
  await expect(page.getByTestId('allCourses.card.button').first()).toBeVisible();
  await expect(page.getByTestId('home.myCourses').getByTestId(/\.card0$/)).toBeVisible();
  await forgetKeptLists(page);
  await context.storageState({ path: SESSION_STATE });
  await context.close();
}

export type Mode = string;
export const isNoReply = (mode: Mode) => (NO_REPLY as readonly string[]).includes(mode);
export const isNoList = (mode: Mode) => (NO_LIST as readonly string[]).includes(mode);

/**
 * Arms a mode on paths until the row clears it. Not `times: 1`: the browser sends a request
 * again by itself when its reused connection is dropped, and the second try would get through.
 */
export async function arm(page: Page, paths: string[], mode: Mode, times?: number): Promise<void> {
  // The tables are about a device with nothing kept: a list kept from an earlier row would show
  // in place of the fault's outcome after a reload (that case has its own browser test).
  await forgetKeptLists(page);
  for (const path of paths) {
    const reply = await page.request.post('/dev/faults', { data: { path, mode, times } });
    expect(reply.ok(), `arming ${mode} on ${path}`).toBe(true);
  }
}

/** The network the feel checks walk on: every reply of the API 2.5 s late. */
export const SLOW_NETWORK = 'delay:2500';

/** Every request of the API takes 2.5 s from now on, until the faults are cleared; kept lists stay. */
export async function slowNetwork(page: Page): Promise<void> {
  const reply = await page.request.post('/dev/faults', { data: { path: '*', mode: SLOW_NETWORK } });
  expect(reply.ok(), 'arming the slow network').toBe(true);
}

/** Removes the lists the app keeps on the device for reading without a network. */
export async function forgetKeptLists(page: Page): Promise<void> {
  await page
    .evaluate(() => {
      for (const key of Object.keys(window.localStorage))
        if (key.startsWith('velmira.kept.')) window.localStorage.removeItem(key);
    })
    // A page not yet on the app's origin has none.
    .catch(() => undefined);
}

/** Clears every fault; replies held by a delay go at once. */
export async function clearFaults(page: Page): Promise<void> {
  expect((await page.request.delete('/dev/faults')).ok()).toBe(true);
}

/** Resolves once a request to the path has had its answer, or has failed. */
export function answered(page: Page, path: string): Promise<void> {
  const wanted = path.split('?')[0];
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!new URL(request.url()).pathname.endsWith(wanted)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Any of the app's loading views, a list's placeholder rows among them. */
export const loaders = (page: Page) =>
  page.getByTestId(/^loader\.(fullscreen|inframe|animation)$|\.waiting$/);

/** What a list says in place of its rows when its first load failed, above "Try Again". */
export const LIST_FAILED = "This list couldn't be loaded.";

/** A form that sends: nothing covers the screen, and the send's own button says so and waits. */
export async function expectSending(page: Page, button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  await expect(button).toBeDisabled();
  await expect(page.getByTestId('loader.fullscreen')).toHaveCount(0);
}

export async function expectSettled(page: Page): Promise<void> {
  await expect(loaders(page)).toHaveCount(0);
}

/**
 * A signed-in start on Home, once Home's own first loads are done, so that faults armed next
 * reach only the screens the test opens.
 */
export async function openSettledHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard.tab.home')).toBeVisible();
  await expectSettled(page);
}

export async function expectNoAlert(page: Page): Promise<void> {
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** The refusal's own message in the app's alert; closed with "Ok". */
export async function closeRefusal(page: Page): Promise<void> {
  const alert = alertDialog(page, 'Qelvora Velmira');
  await expect(alert).toContainText(FAULT_REFUSAL);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** What a list screen shows when its first load brings nothing it can use. */
export function listSees(
  mode: Mode,
  empty: string,
  odd = 'no crash; the rows show what the reply held',
): string {
  if (mode === SLOW) return 'the loading view until the reply comes, then the list';
  if (mode === 'wrongTypes') return odd;
  if (mode === 'refuse') return `no message; ${empty}`;
  return `nothing said; ${empty}`;
}

/**
 * The same for a list that waits behind placeholder rows and offers "Try Again" after a failed
 * first load; `where` says where that shows when a screen has several lists.
 */
export function waitingListSees(
  mode: Mode,
  odd = 'no crash; the rows show what the reply held',
  where = '',
): string {
  if (mode === SLOW) return 'placeholder rows until the reply comes, then the list';
  if (mode === 'wrongTypes') return odd;
  const said = `"${LIST_FAILED}" and "Try Again"${where}`;
  return mode === 'refuse' ? `no message; ${said}` : `nothing said; ${said}`;
}

/** The viewer's alert for bytes that are no PDF; closed with its button. */
export async function closePdfAlert(page: Page) {
  const alert = alertDialog(page, 'Qelvora Velmira');
  await expect(alert).toContainText('Failed to load the certificate PDF.');
  await alert.getByRole('button').first().click();
}

export const notADocument = (mode: Mode) => ['badjson', 'refuse', 'emptyBody', 'notPdf'].includes(mode);

type Entry = { screen: string; request: string; mode: Mode; sees: string };
type Row = Entry & { passed: boolean };

/** The fault table: one row per screen, request and mode, with what the user sees. */
export class FaultTable {
  private readonly rows: Row[] = [];
  private readonly crashes: string[] = [];

  /** Page errors fail the row in which they happen. */
  watch(page: Page): void {
    page.on('pageerror', (error) => this.crashes.push(error.message));
  }

  /** One check that fills a row, or several rows when one load serves several screens. */
  async row(page: Page, entries: Entry | Entry[], check: () => Promise<void>): Promise<void> {
    const rows = (Array.isArray(entries) ? entries : [entries]).map((entry) => ({ ...entry, passed: false }));
    this.rows.push(...rows);
    const name = rows.map((row) => `${row.screen} · ${row.request}`).join(' + ');
    await test.step(`${name} · ${rows[0].mode}`, async () => {
      try {
        await check();
        expect(this.crashes, 'errors thrown in the page').toEqual([]);
        for (const row of rows) row.passed = true;
      } finally {
        this.crashes.length = 0;
        await clearFaults(page);
      }
    });
  }

  /** Writes this file's rows as one section of the table, keeping the sections other files wrote. */
  write(file: string, section: string): void {
    const rows = [
      `## ${section}`,
      '',
      '| Screen | Request | Mode | What the user sees | Passed |',
      '|---|---|---|---|---|',
      ...this.rows.map(
        (row) =>
          `| ${row.screen} | \`${row.request}\` | \`${row.mode}\` | ${row.sees} | ${row.passed ? 'yes' : 'NO'} |`,
      ),
      '',
    ].join('\n');
    const sections = existsSync(file)
      ? readFileSync(file, 'utf8')
          .split(/^(?=## )/m)
          .slice(1)
      : [];
    const kept = sections.filter((text) => !text.startsWith(`## ${section}\n`));
    const all = [...kept, rows].sort();
    const count = (mark: string) => all.join('').split(mark).length - 1;
    const header = [
      '# The app under back-end faults',
      '',
      'Written by the `e2e/faults*.test.ts` runs: each row is one screen, the request it makes and a fault',
      'mode of the stand-in (`POST /dev/faults`), with what the user sees. `delay:600000` holds the reply for',
      'ten minutes; the test cuts it by clearing the fault, and the reply then arrives.',
      '',
      `Rows: ${count(' | yes |') + count(' | NO |')}; passing: ${count(' | yes |')}.`,
      '',
      '',
    ].join('\n');
    mkdirSync('docs', { recursive: true });
    writeFileSync(
      file,
      header +
        all
          .map((text) => `${text.trimEnd()}\n\n`)
          .join('')
          .trimEnd() +
        '\n',
    );
  }
}
