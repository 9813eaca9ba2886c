import { expect, test, type Browser } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePortPair } from '../scripts/freePorts';

// Two web builds with different settings, made at the same time with one bundler cache, each
// served by its own stand-in: each build carries its own settings and talks to its own server.

const ROOT = path.resolve(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');
/**
 * Handed to the servers as DEV_OTP and typed in at sign-in, so both sides must use this one value.
 */
const OTP = '246810';

/**
 * The origin is built into the app and also gives its server's port. The server is absent until it
 * has started, so cleaning up must allow for a build without one.
 */
type Build = { origin: string; dist: string; server?: ChildProcess };

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    // The given settings are spread last and so win over variables of the same name in the
    // surrounding environment. The command's output is dropped; a failure shows only in the exit
    // code.
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

function serve(build: Build): Promise<ChildProcess> {
  const port = new URL(build.origin).port;
  const child = spawn(path.join(BIN, 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: port, WEB_ROOT: build.dist, DEV_OTP: OTP },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.stdout?.on('data', (chunk: Buffer) => {
      // A spawned process is not yet a server that answers. Waiting for this word in its output,
      // which is why stdout is piped, keeps the first page load from reaching a closed port.
      if (chunk.toString().includes('listening')) resolve(child);
    });
  });
}

function bundleText(dist: string): string {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  // The whole folder is joined, so a search covers the start-up bundle and the later chunks alike.
  return readdirSync(folder)
    .map((name) => readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

/** The scripts that index.html loads before anything is shown. */
function startScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The pattern leaves out the leading slash, so the captured path can be joined to the build's
  // folder.
  return [...html.matchAll(/<script src="\/([^"]+)"/g)].map((match) =>
    readFileSync(path.join(dist, match[1]), 'utf8'),
  );
}

/** Signs in on the build's own page and gives the origins its back-end requests went to. */
async function signInThrough(browser: Browser, origin: string): Promise<string[]> {
  // A page made directly from the browser gets a context of its own, so no session from an earlier
  // sign-in is carried over.
  const page = await browser.newPage({ baseURL: origin });
  // A set keeps each origin once. A result with just the expected origin therefore also says that
  // no counted request went elsewhere.
  const apiOrigins = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) apiOrigins.add(url.origin);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Corporate' }).click();
  await page.getByTestId('login.mobile.input').fill('81234567');
  await page.getByTestId('login.login.button').click();
  await page.getByTestId('otpPopup.digit0.input').fill(OTP);
  await expect(page.getByTestId('dashboard.tab.home')).toBeVisible();
  await page.close();
  return [...apiOrigins];
}

const work = mkdtempSync(path.join(tmpdir(), 'velmira-builds-'));
const builds: Build[] = [];

test.beforeAll(async () => {
  test.setTimeout(240_000);
  const ports: number[] = [];
  for (const name of ['a', 'b']) {
    // The servers start after both builds: each pair must stay clear of the other.
    const port = await freePortPair(ports);
    ports.push(port, port + 1);
    builds.push({ origin: `http://127.0.0.1:${port}`, dist: path.join(work, name) });
  }
  // Both exports write to this one cache while they run. If a cached module carried settings from
  // one build to the other, the checks on the origins would show it.
  const cache = path.join(work, 'metro-cache');
  await Promise.all(
    builds.map((build) =>
      run(path.join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', build.dist], {
        EXPO_OFFLINE: '1',
        CI: '1',
        VELMIRA_STAGING: 'true',
        VELMIRA_LOCAL_ORIGIN: build.origin,
        VELMIRA_METRO_CACHE: cache,
      }),
    ),
  );
  for (const build of builds) build.server = await serve(build);
});

test.afterAll(() => {
  for (const build of builds) build.server?.kill();
  rmSync(work, { recursive: true, force: true });
});

test('each of two builds made at once carries its own settings and reaches its own server', async ({
  browser,
}) => {
  const [a, b] = builds;
  // Finding a build's own origin comes first: the other's absence would mean little if origins did
  // not appear in the scripts at all.
  expect(bundleText(a.dist)).toContain(a.origin);
  expect(bundleText(a.dist)).not.toContain(b.origin);
  expect(bundleText(b.dist)).toContain(b.origin);
  expect(bundleText(b.dist)).not.toContain(a.origin);
  for (const build of builds) {
    expect(await signInThrough(browser, build.origin)).toEqual([build.origin]);
  }
});

test('a build served on another port talks to the server of its page', async ({ browser }) => {
  const [a] = builds;
  // Build a's page, served by a second stand-in on a port it was not built for.
  const moved: Build = { origin: `http://127.0.0.1:${await freePortPair()}`, dist: a.dist };
  moved.server = await serve(moved);
  // This extra server is not in the builds list, so afterAll would not stop it. It has to be
  // stopped here, even when the sign-in fails.
  try {
    expect(await signInThrough(browser, moved.origin)).toEqual([moved.origin]);
  } finally {
    moved.server.kill();
  }
});

test('the start carries neither the back-end client nor the signed-in stack, and one icon font', () => {
  const [a] = builds;
  const start = startScripts(a.dist).join('\n');
  expect(start).toContain('splash.logo');
  const all = bundleText(a.dist);
  // Each marker is in the build, so its absence from the start means something.
  for (const later of ['HttpError', 'dashboard.tab.home', 'login.mobile.input']) {
    expect(all).toContain(later);
    expect(start).not.toContain(later);
  }
  // The start-up budget, in gzip bytes; the shell of navigation and store alone is about 237 KB.
  expect(gzipSync(start, { level: 9 }).length).toBeLessThan(300 * 1024);
  const fonts = readdirSync(path.join(a.dist, 'assets'), { recursive: true, encoding: 'utf8' })
    .map((file) => path.basename(file))
    .filter((file) => file.endsWith('.ttf'));
  // Only names outside the allowed fonts are left by the filter, and the list must be empty. A
  // file such as Ionicons.1a2b.ttf is dropped from it, while MaterialIcons.1a2b.ttf would stay and
  // be named in the failure.
  expect(fonts.filter((file) => !/^(Ionicons|NunitoSans-[A-Za-z]+)\./.test(file))).toEqual([]);
});

test('the start-up bundle is compiled as it downloads, the later chunks when they run', () => {
  const [a] = builds;
  const folder = path.join(a.dist, '_expo', 'static', 'js', 'web');
  // The hash is cut from each name, so index-1a2b.js becomes index and the comparison does not
  // change with the content.
  const firstLines = Object.fromEntries(
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [
        name.replace(/-[0-9a-f]+\.js$/, ''),
        readFileSync(path.join(folder, name), 'utf8').split('\n')[0],
      ]),
  );
  // V8 takes this comment at the head of a script as a hint to compile its functions ahead, so the
  // first line is what matters.
  const ahead = '//# allFunctionsCalledOnLoad';
  const later = expect.not.stringContaining(ahead);
  // The comparison is exact, so a new, missing or renamed chunk fails here too, not only a
  // misplaced hint.
  expect(firstLines).toEqual({ index: ahead, laterScreens: later, pdf: later });
});
