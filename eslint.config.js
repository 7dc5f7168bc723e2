/*
 * Keeps the source folders in layers by turning forbidden imports into lint errors. The folder
 * lists at the top become zones, each naming a target and the folders it may not import from, and
 * the config entries at the bottom attach those zones to matching files. In flat config a later
 * entry that sets the same rule replaces the earlier options instead of adding to them, so the
 * file patterns of the layer entries must not overlap, or one set of zones is lost.
 */
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Folders of pure logic: they run in Node and in the browser alike, without React or screens. */
const logic = [
  'src/store',
  'src/intake',
  'src/work/model',
  'src/work/import',
  'src/work/link',
  'src/format',
  'src/text',
  'src/kv',
];

/** What logic never reaches into: the React side, the command line and the server. */
const front = [
  'src/client',
  'src/shell',
  'src/screens',
  'src/controls',
  'src/work/ui',
  'src/phone/web',
  'src/cli',
  'server',
];

const withoutReact = 'Logic folders and the phone side do not use React.';
/**
 * Exact package names go in paths; patterns catch deeper imports such as react-dom/client, which
 * an exact name would miss.
 */
const reactPackages = {
  paths: ['react', 'react-dom', 'recharts', '@tanstack/react-query', '@tanstack/react-virtual', '@testing-library/react'].map(
    (name) => ({ name, message: withoutReact }),
  ),
  patterns: [{ group: ['react/*', 'react-dom/*'], message: withoutReact }],
};

/**
 * One zone per logic folder, each barred from the whole front list. Logic folders stay free to
 * import one another, since none of them appears in front.
 */
const logicZones = logic.map((target) => ({
  target,
  from: front,
  message: 'Logic folders do not import the React side, the command line or the server.',
}));

/** The phone side (plugin interface, widget, notices, reminders) serves the shell but never reaches into it. */
const phoneZone = {
  target: 'src/phone',
  from: front,
  message: 'The phone side does not import the React side, the command line or the server.',
};

/** Screens, Work screens and controls are hosted by the shell and never reach back into it. */
const screensZone = {
  target: ['src/screens', 'src/work/ui', 'src/controls'],
  from: 'src/shell',
  message: 'Screens and controls do not import the shell; what they share with it lives in src/screens or src/controls.',
};

const serverWithoutCli = {
  target: 'server',
  from: 'src/cli',
  message: 'The server does not import the command line; shared start-up code belongs outside src/cli.',
};

/**
 * The resolver turns import text into real file paths, which the zones then compare with their
 * folders. The phone entry ignores src/phone/web because that folder counts as front code and may
 * use React.
 */
export default tseslint.config(
  { name: 'mizzo/ignored', ignores: ['dist/**', 'node_modules/**', 'data/**', 'e2e/screenshots/**'] },
  {
    name: 'mizzo/base',
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { parser: tseslint.parser, ecmaVersion: 2023, sourceType: 'module' },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    name: 'mizzo/logic-layers',
    files: logic.map((folder) => `${folder}/**/*.{ts,tsx}`),
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: logicZones }],
      'no-restricted-imports': ['error', reactPackages],
    },
  },
  {
    name: 'mizzo/phone-side',
    files: ['src/phone/**/*.{ts,tsx}'],
    ignores: ['src/phone/web/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [phoneZone] }],
      'no-restricted-imports': ['error', reactPackages],
    },
  },
  {
    name: 'mizzo/screens-without-shell',
    files: ['src/screens/**/*.{ts,tsx}', 'src/work/ui/**/*.{ts,tsx}', 'src/controls/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [screensZone] }],
    },
  },
  {
    name: 'mizzo/server-without-cli',
    files: ['server/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [serverWithoutCli] }],
    },
  },
);
