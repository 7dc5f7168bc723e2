/*
 * Serves the built app on a local port with a new database, opens it in Chromium under a new
 * profile directory, and walks to the screenshot sheet before any measuring starts. Two probes
 * then run side by side: a timer inside the page records stalls, and a timer in Node samples
 * memory, finding the browser's processes by the profile path. Both have to be running before the
 * picture is handed over, or its decoding would go unmeasured. The result is one line of JSON, and
 * the browser and server are closed even when a step fails.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { firstRun } from '../e2e/first-run-steps.ts';
import { buildServer } from '../server/app.ts';
import { buildIfStale } from '../server/build-if-stale.ts';
import { distDir, rootDir } from '../server/paths.ts';

/**
 * Chooses PICTURE in the phone build's screenshot sheet (headless Chromium,
 * 360 px) and reads it, then prints how long until the sheet answered, the
 * longest stall of the page's main thread, and the peak memory (sum of the
 * proportional set sizes) of the browser's processes.
 * usage: tsx tools/measure-picture-bomb.ts PICTURE
 */
const [picture] = process.argv.slice(2);
if (!picture) throw new Error('usage: tsx tools/measure-picture-bomb.ts PICTURE');

/** The summed PSS in kB of every process whose command line names `profile`. */
function memoryOf(profile: string): number {
  let total = 0;
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(profile)) continue;
      // PSS splits shared pages among the processes using them, so the sum doesn't count them
      // repeatedly. The anchor with the `m` flag takes only a line that starts with `Pss:`, not
      // one such as `SwapPss:`.
      const pss = /^Pss:\s+(\d+)/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
      total += Number(pss?.[1] ?? 0);
    } catch {
      // The process ended meanwhile.
    }
  }
  return total;
}

await buildIfStale(rootDir, distDir);
const app = await buildServer({ distDir, dbFile: join(mkdtempSync(join(tmpdir(), 'mizzo-bomb-')), 'mizzo.db') });
// Port 0 lets the system pick a free port, so the real number can be read only after `listen`.
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
if (!address || typeof address === 'string') throw new Error('The server has no port.');
const profile = mkdtempSync(join(tmpdir(), 'mizzo-bomb-profile-'));
const chromiumPath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath,
  args: ['--no-sandbox'],
  viewport: { width: 360, height: 740 },
});
try {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`http://127.0.0.1:${address.port}/`);
  await firstRun(page, 'Mona', [['Cash', 500]]);
  await page.getByRole('button', { name: 'Add transaction' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Add transaction' });
  await sheet.getByRole('button', { name: 'Upload transfer screenshot' }).click();
  // A blocked main thread delays the 10 ms tick, so the gap between two ticks shows the stall: a
  // block of 800 ms gives a gap of at least 800. The value sits on `window` so that the later
  // `evaluate` can read it.
  await page.evaluate(() => {
    const probe = window as unknown as { longestStall: number };
    probe.longestStall = 0;
    let last = performance.now();
    setInterval(() => {
      const now = performance.now();
      probe.longestStall = Math.max(probe.longestStall, now - last);
      last = now;
    }, 10);
  });
  // Taken with the sheet open but no picture chosen, this is the baseline that the peak is
  // compared with.
  let peak = memoryOf(profile);
  const before = peak;
  const sampler = setInterval(() => (peak = Math.max(peak, memoryOf(profile))), 50);
  const started = performance.now();
  await sheet.getByTestId('screenshot-input').setInputFiles(picture);
  const refused = sheet.getByRole('alert');
  const read = sheet.getByRole('button', { name: 'Read screenshot' });
  // Either a refusal or the picture's preview ends the wait. The loser's later timeout is ignored,
  // because `Promise.race` has already settled.
  await Promise.race([refused.waitFor({ timeout: 120000 }), sheet.getByRole('img').waitFor({ timeout: 120000 })]);
  if (!(await refused.isVisible()) && (await read.isEnabled())) {
    await read.click();
    await Promise.race([
      refused.waitFor({ timeout: 180000 }),
      sheet.getByRole('heading', { name: 'Review before saving' }).waitFor({ timeout: 180000 }),
    ]);
  }
  const seconds = (performance.now() - started) / 1000;
  clearInterval(sampler);
  const stall = await page.evaluate(() => (window as unknown as { longestStall: number }).longestStall);
  const answer = (await refused.isVisible()) ? await refused.innerText() : 'review shown';
  console.log(
    JSON.stringify({
      answer,
      seconds: +seconds.toFixed(2),
      longestStallMs: Math.round(stall),
      memoryBeforeMB: Math.round(before / 1024),
      peakMemoryMB: Math.round(peak / 1024),
    }),
  );
} finally {
  await context.close();
  await app.close();
}
