// The JS a signed-out start needs before its first screen (the splash) stands, gzip -9 as
// served: the page's own scripts and whatever it fetches before the splash shows. Chunks fetched
// ahead during the splash's stay are not part of the start.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { newPhone, type StandIn } from './setup';

export type BundleFigures = { startupKB: number; files: string[] };

export async function measureStartupBundle(browser: Browser, standIn: StandIn): Promise<BundleFigures> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    const html = readFileSync(path.join(standIn.dist, 'index.html'), 'utf8');
    const scripts = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
    let shown = false;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!shown && url.origin === standIn.origin && /\.m?js$/.test(url.pathname)) scripts.add(url.pathname);
    });
    await page.goto(standIn.origin);
    await page.getByTestId('splash.logo').waitFor();
    shown = true;
    const files = [...scripts].sort();
    const bytes = files.reduce(
      (sum, file) => sum + gzipSync(readFileSync(path.join(standIn.dist, file)), { level: 9 }).length,
      0,
    );
    return { startupKB: bytes / 1024, files };
  } finally {
    await context.close();
  }
}
