// The JS a signed-out start fetches before the profile selection stands, gzip -9 as served.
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
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === standIn.origin && /\.m?js$/.test(url.pathname)) scripts.add(url.pathname);
    });
    await page.goto(standIn.origin);
    await page.getByText('Choose Your Account Type').waitFor();
    await page.waitForLoadState('networkidle');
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
