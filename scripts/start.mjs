// npm start: build the web app for this machine when needed, then run the stand-in back end
// that serves it with the API, and the provider's pages on the next port, an origin of their own.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildLog from './buildLog.cjs';
import { copyPdfWorker } from './copy-pdf-worker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { DEFAULT_UNIQUE_IDENTIFIER_KEY } = require(path.join(root, 'deployment.js'));

const port = Number(process.env.PORT || 8080);
const origin = `http://127.0.0.1:${port}`;
const pagesOrigin = `http://127.0.0.1:${Number(process.env.PAGES_PORT || port + 1)}`;
// VELMIRA_DIST: another output folder, so that two builds of one checkout can run at once.
const distName = process.env.VELMIRA_DIST || 'dist';
const dist = path.resolve(root, distName);
const marker = path.join(dist, '.stand-in-build.json');
const SOURCES = [
  'src',
  'assets',
  'public',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'deployment.js',
  'index.ts',
  'package-lock.json',
  '.env',
];
// Settings that would point the staging set away from this server.
const OVERRIDES = [
  'VELMIRA_STAGING_BASE',
  'VELMIRA_STAGING_BASE_CRM',
  'VELMIRA_STAGING_ENROLL_SITE',
  'VELMIRA_STAGING_ENROLL_CORPORATE',
  'VELMIRA_PUBLIC_SITE',
  'VELMIRA_SINGPASS_QR_SITE',
  'VELMIRA_EXTERNAL_LOGIN_SITE',
];

function newestChange(target) {
  if (!existsSync(target)) return 0;
  const stats = statSync(target);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(target).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(target, name))),
    stats.mtimeMs,
  );
}

// The build takes the server's address from its page's origin, so the port is not part of it.
function buildIdentity() {
  return {
    uniqueIdentifierKey: process.env.VELMIRA_UNIQUE_IDENTIFIER_KEY || DEFAULT_UNIQUE_IDENTIFIER_KEY,
  };
}

function whyRebuild() {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return 'no web build yet';
  let built;
  try {
    built = JSON.parse(readFileSync(marker, 'utf8'));
  } catch {
    return 'the web build was not made by npm start';
  }
  const wanted = buildIdentity();
  if (built.uniqueIdentifierKey !== wanted.uniqueIdentifierKey) {
    return 'the web build was made with other settings';
  }
  const builtAt = statSync(index).mtimeMs;
  const changed = SOURCES.find((source) => newestChange(path.join(root, source)) > builtAt);
  return changed ? `${changed} changed since the last build` : undefined;
}

// Passes a stream on line by line through the build log's filter; marks when it last spoke.
function relay(stream, target, spoke) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    spoke();
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) for (const shown of buildLog.buildLogLines(line)) target.write(`${shown}\n`);
  });
  stream.on('end', () => {
    for (const shown of rest ? buildLog.buildLogLines(rest) : []) target.write(`${shown}\n`);
  });
}

function runBuild(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['inherit', 'pipe', 'pipe'] });
    const started = Date.now();
    let lastSpoke = started;
    const spoke = () => (lastSpoke = Date.now());
    relay(child.stdout, process.stdout, spoke);
    relay(child.stderr, process.stderr, spoke);
    // A long quiet stretch is still the build at work, not a hang.
    const ticker = setInterval(() => {
      if (Date.now() - lastSpoke < buildLog.QUIET_MS) return;
      console.log(`  … still building (${Math.round((Date.now() - started) / 1000)} s)`);
      spoke();
    }, 1000);
    const stop = (signal) => child.kill(signal);
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    child.on('error', (error) => {
      clearInterval(ticker);
      reject(error);
    });
    child.on('exit', (code) => {
      clearInterval(ticker);
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}`));
    });
  });
}

async function buildWeb(reason) {
  copyPdfWorker();
  console.log(`Building the web app (${reason})…`);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    VELMIRA_STAGING: 'true',
    VELMIRA_METRO_CACHE: path.join('.expo', `metro-cache-${path.basename(dist)}`),
  };
  delete env.VELMIRA_LOCAL_ORIGIN;
  delete env.VELMIRA_LOCAL_PAGES_ORIGIN;
  for (const name of OVERRIDES) delete env[name];
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  // --clear: the cache keys now hold the deployment settings (metro.config.js), not every change
  // to the Babel or bundler configuration; a build from scratch stays the safe default here.
  await runBuild(expo, ['export', '--platform', 'web', '--output-dir', distName, '--clear'], env);
  writeFileSync(
    marker,
    `${JSON.stringify({ ...buildIdentity(), builtAt: new Date().toISOString() }, null, 2)}\n`,
  );
}

function startServer() {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), WEB_ROOT: dist },
    stdio: ['inherit', 'pipe', 'inherit'],
  });
  let announced = false;
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (!announced && chunk.toString().includes('listening')) {
      announced = true;
      console.log(
        [
          '',
          `  App:          ${origin}/`,
          `  Pages:        ${pagesOrigin}/ (the provider's site)`,
          `  OTP outbox:   ${origin}/dev/outbox`,
          '  Individual:   91234567 (also on the Singpass stand-in)',
          '  Corporate:    81234567',
          process.env.DEV_OTP
            ? `  Every OTP is ${process.env.DEV_OTP} (DEV_OTP).`
            : '  OTPs appear in the outbox.',
          '',
        ].join('\n'),
      );
    }
  });
  const stop = (signal) => child.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code) => process.exit(code ?? 0));
}

const reason = whyRebuild();
if (reason) {
  try {
    await buildWeb(reason);
  } catch (error) {
    console.error(`The web build failed: ${error.message}`);
    process.exit(1);
  }
} else {
  console.log('The web build is up to date.');
}
startServer();
