import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Debian Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH. */
export function findChromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : undefined;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function hasFont(family: string): boolean {
  try {
    return execFileSync('sh', ['-c', `fc-list | grep -ci "${family}"`], { encoding: 'utf8' }).trim() !== '0';
  } catch {
    return false;
  }
}

/**
 * Installs Debian's chromium, with the Arabic faces of fonts-noto-core and the
 * emoji of fonts-noto-color-emoji for true screenshots, with apt when any is
 * missing; never a downloaded browser.
 */
export function ensureBrowser(): string {
  if (!findChromium() || !hasFont('Noto Sans Arabic') || !hasFont('Noto Color Emoji')) {
    if (process.getuid?.() !== 0) {
      throw new Error('Chromium or its fonts are missing: apt-get install chromium fonts-noto-core fonts-noto-color-emoji (or set CHROMIUM_PATH).');
    }
    execSync(
      "flock /tmp/apt.lock sh -c 'apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium fonts-noto-core fonts-noto-color-emoji'",
      { stdio: 'inherit' },
    );
  }
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium is still missing after apt-get install chromium.');
  return chromium;
}
