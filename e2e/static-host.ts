import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { distDir } from '../server/paths.ts';

export interface StaticHost {
  /** The address of the folder the build was copied into, ending in a slash. */
  address: string;
  stop(): Promise<void>;
}

/**
 * The built app copied as it is under `/${folder}/` of a plain static file
 * server (Python's), which knows nothing of Mizzo: no rewrites, no
 * compression, no headers of ours.
 */
export async function serveBuildUnder(folder: string): Promise<StaticHost> {
  const root = mkdtempSync(join(tmpdir(), 'mizzo-static-'));
  cpSync(distDir, join(root, folder), { recursive: true });
  const server: ChildProcess = spawn('python3', ['-u', '-m', 'http.server', '0', '--bind', '127.0.0.1', '--directory', root], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    let said = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /port (\d+)/.exec(said);
      if (found) resolve(Number(found[1]));
    });
    server.once('exit', (code) => reject(new Error(`The static server stopped (${code}): ${said}`)));
  });
  return {
    address: `http://127.0.0.1:${port}/${folder}/`,
    async stop() {
      if (server.exitCode === null) {
        const exited = new Promise((resolve) => server.once('exit', resolve));
        server.kill();
        await exited;
      }
      rmSync(root, { recursive: true, force: true });
    },
  };
}
