/**
 * What the hosted server's access gate and headers cost a request: getState
 * on an empty ledger through the full server (cookie and Origin checked,
 * security headers sent) against the bare actions route on its own, both
 * over loopback HTTP, alternating rounds.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { actionsRoute } from '../server/actions-route.ts';
import { buildServer } from '../server/app.ts';
import { openSession } from '../server/open-session.ts';

const requests = 1000;
const rounds = 5;

/**
 * Works only once the app is listening: port 0 lets the system pick a free port, and there is no
 * address to read before that.
 */
const baseOf = (app: FastifyInstance) => `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

/**
 * Sends the requests one at a time and returns the mean milliseconds per request. Any status other
 * than 200 ends the benchmark, so quick refusals never enter the figures.
 */
async function timeRequests(send: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < requests; i++) {
    const response = await send();
    if (response.status !== 200) throw new Error(`answered ${response.status}`);
    // Reading the body to its end counts the whole answer in the time and frees the connection for
    // the next request.
    await response.arrayBuffer();
  }
  return (performance.now() - started) / requests;
}

/**
 * Sorts a copy, leaving the caller's list in order. Five rounds give index 2, the middle value; an
 * empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export default async function gateBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'mizzo-gate-bench-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'web.html'), '<main>web</main>');
  // Each server gets a database file of its own, so neither one's work touches the other's ledger.
  const gated = await buildServer({ distDir: dir, dbFile: join(dir, 'gated.db') });
  const bare = Fastify();
  await bare.register(actionsRoute, { dbFile: join(dir, 'bare.db') });
  await gated.listen({ host: '127.0.0.1', port: 0 });
  await bare.listen({ host: '127.0.0.1', port: 0 });

  // Measured once, outside the rounds, so this figure is a single sample and not a median.
  const exchangeStarted = performance.now();
  const session = await openSession(baseOf(gated), gated.accessToken);
  const exchangeMs = performance.now() - exchangeStarted;

  const body = JSON.stringify({ action: 'getState', args: {}, actionCallId: 'bench' });
  // Returns a sender that timeRequests can call repeatedly. Both paths send the same body and
  // differ only in the fetch function and the Origin header.
  const post = (base: string, fetcher: typeof fetch, headers: Record<string, string>) => () =>
    fetcher(`${base}/web/actions`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });
  const viaGate = post(baseOf(gated), session.fetch, { origin: baseOf(gated) });
  const direct = post(baseOf(bare), fetch, {});

  // One unrecorded batch per path, so start-up costs stay out of the first round.
  await timeRequests(viaGate);
  await timeRequests(direct);
  const gatedMs: number[] = [];
  const bareMs: number[] = [];
  // Taking turns spreads any slow drift of the machine over both paths instead of charging it to
  // one.
  for (let round = 0; round < rounds; round++) {
    gatedMs.push(await timeRequests(viaGate));
    bareMs.push(await timeRequests(direct));
  }
  await Promise.all([gated.close(), bare.close()]);

  const g = median(gatedMs);
  const b = median(bareMs);
  console.log(`getState over loopback, median of ${rounds} rounds of ${requests} requests`);
  // Times are in milliseconds, hence the factor 1000: 0.5 against 0.4 prints 500 and 400 µs, ratio
  // 1.25, cost 100 µs.
  console.log(`  through the gate and headers: ${(g * 1000).toFixed(0)} µs per request`);
  console.log(`  bare actions route:           ${(b * 1000).toFixed(0)} µs per request`);
  console.log(`  gated / bare: ${(g / b).toFixed(2)}  (cost ${((g - b) * 1000).toFixed(0)} µs per request)`);
  console.log(`  token exchange (first open of the printed address): ${exchangeMs.toFixed(1)} ms`);
}
