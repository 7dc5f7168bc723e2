import { chmodSync, mkdirSync, statSync } from 'node:fs';

const openTo = (mode: number) => (mode & 0o077) !== 0;

/**
 * Makes the folder of the ledger, for its owner only. An existing folder that
 * other users may open is narrowed to its owner when it is Mizzo's own
 * (`narrow`); a folder the person chose is left as it is. Either way, one
 * still open to others is named in a warning.
 */
export function prepareDataFolder(folder: string, narrow: boolean, warn: (text: string) => void): void {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const mode = statSync(folder).mode & 0o777;
  if (!openTo(mode)) return;
  if (narrow) {
    try {
      chmodSync(folder, 0o700);
      return;
    } catch {
      // Warned about below.
    }
  }
  warn(
    `Warning: other users of this machine can open the ledger's folder ${folder} (mode ${mode.toString(8)}); run chmod 700 on it to keep it to yourself.`,
  );
}
