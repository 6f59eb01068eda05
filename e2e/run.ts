/**
 * Runs every browser journey against the exported web build in dist-web/.
 * Usage: tsx e2e/run.ts [name-filter]
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { serveWeb } from '../scripts/serve-web';
import { type Journey, launchBrowser, stopLeftoverStandIns } from './harness';

// Settable so that two checkouts can run their journeys side by side; export:web reads the same.
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4110);
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4010);

async function main() {
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !filter || f.includes(filter))
    .sort();
  const web = await serveWeb(join(__dirname, '..', 'dist-web'), E2E_WEB_PORT);
  const browser = await launchBrowser();
  const ctx = {
    browser,
    webUrl: `http://127.0.0.1:${E2E_WEB_PORT}`,
    apiUrl: `http://127.0.0.1:${E2E_API_PORT}`,
  };
  let failed = 0;
  for (const file of files) {
    const journey: Journey = await import(join(__dirname, file));
    const started = Date.now();
    try {
      await journey.run(ctx);
      console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  FAIL ${journey.name}\n       ${(error as Error).stack ?? error}`);
    }
    await stopLeftoverStandIns();
  }
  await browser.close();
  web.close();
  console.log(`${files.length - failed}/${files.length} browser journeys passed`);
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
