/*
 * Proves that the project's lint settings enforce the folder layering. For each probe it lints a
 * one-line import as if it stood in the given folder, notes whether a layering rule objected, and
 * compares the results with the table. Allowed imports are listed too, so a rule that refuses too
 * much fails as well.
 */
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One level above src, so the folders and targets in the table resolve from the project root.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** A file that would sit in `folder` and import `target` (a path from the project root, or a package). */
const probes: [folder: string, target: string, refused: boolean][] = [
  ['src/client', 'src/shell/AppShell.tsx', true],
  ['src/client', 'src/screens/settings/BackupSection.tsx', true],
  ['src/actions', 'src/shell/AppShell.tsx', true],
  ['src/store', 'src/client/service.ts', true],
  ['src/store', 'src/actions/registry.ts', true],
  ['src/store', 'src/services/node-service.ts', true],
  ['src/store', 'src/format/index.ts', true],
  ['src/intake', 'src/controls/Sheet.tsx', true],
  ['src/phone/core', 'src/shell/AppShell.tsx', true],
  ['src/phone/core', 'src/phone/web/DevicePanel.tsx', true],
  ['src/phone/web', 'src/shell/AppShell.tsx', true],
  ['src/phone/web', 'src/screens/settings/BackupSection.tsx', true],
  ['src/phone/pwa', 'react', true],
  ['src/phone/pwa', 'src/client/service.ts', true],
  ['src/phone/installed', 'react', true],
  ['src/phone/installed', 'src/screens/settings/BackupSection.tsx', true],
  ['src/phone/installed', 'src/phone/web/DevicePanel.tsx', true],
  ['src/client', 'src/phone/installed/storage-keeping.ts', true],
  ['src/phone/installed', 'src/client/storage-status.ts', false],
  ['src/screens', 'server/app.ts', true],
  ['src/screens', 'src/shell/AppShell.tsx', true],
  ['src/controls', 'src/cli/main.ts', true],
  ['src/shell', 'server/app.ts', true],
  ['server', 'src/cli/main.ts', true],
  ['src/screens', 'src/client/service.ts', false],
  ['src/shell', 'src/screens/settings/BackupSection.tsx', false],
  ['src/client', 'src/services/action-service.ts', false],
  ['src/services', 'src/store/local-store.ts', false],
  ['src/format', 'src/store/state-types.ts', false],
];

describe('folder layers', () => {
  it('the lint refuses every import that crosses a layer the wrong way, and only those', { timeout: 60_000 }, async () => {
    const eslint = new ESLint({ cwd: root });
    const outcome = await Promise.all(
      probes.map(async ([folder, target]) => {
        // No such file is written; the path only tells ESLint which folder's rules apply to the
        // text.
        const filePath = join(root, folder, 'layer-probe.ts');
        // From src/client, src/shell/AppShell.tsx becomes "./../shell/AppShell.tsx" and then
        // "../shell/AppShell.tsx". A target without a slash, such as react, is a package and stays
        // as it is.
        const specifier = target.includes('/') ? `./${relative(join(root, folder), join(root, target))}`.replace('./../', '../') : target;
        const [result] = await eslint.lintText(`import '${specifier}';\n`, { filePath });
        const messages = result?.messages ?? [];
        // Only these two rules count as a refusal; other complaints about the probe are ignored.
        const refused = messages.some((m) => m.ruleId === 'import-x/no-restricted-paths' || m.ruleId === 'no-restricted-imports');
        return [folder, target, refused] as const;
      }),
    );
    // Promise.all keeps the table's order, so whole rows can be compared and a failure names the
    // folder and target.
    expect(outcome).toEqual(probes);
  });
});
