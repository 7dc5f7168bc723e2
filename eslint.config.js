import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Folders of pure logic: they run in Node and in the browser alike, without React or screens. */
const logic = [
  'src/actions',
  'src/services',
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
const front = ['src/client', 'src/shell', 'src/screens', 'src/controls', 'src/work/ui', 'src/phone/web', 'src/phone/installed', 'src/cli', 'server'];

/** The command line and the server: edges that nothing inside the app reaches into. */
const edges = ['src/cli', 'server'];

const withoutReact = 'Logic folders, the phone side and the installed app do not use React.';
const reactPackages = {
  paths: ['react', 'react-dom', 'recharts', '@tanstack/react-query', '@tanstack/react-virtual', '@testing-library/react'].map((name) => ({
    name,
    message: withoutReact,
  })),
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

/**
 * The engine is composed by the registry and the services and shown by format; it imports
 * none of them (its tests may use the services).
 */
const storeZone = {
  target: 'src/store',
  from: ['src/actions', 'src/services', 'src/format'],
  message: 'The store does not import the registry, the services that compose it, or the formatting that shows it.',
};

/** The phone's core (plugin interface, widget, notices, reminders, launch actions) serves the shell but never reaches into it. */
const phoneZone = {
  target: 'src/phone/core',
  from: front,
  message: 'The phone side does not import the React side, the command line or the server.',
};

/** Screens, Work screens and controls are hosted by the shell and never reach back into it. */
const screensZone = {
  target: ['src/screens', 'src/work/ui', 'src/controls'],
  from: 'src/shell',
  message: 'Screens and controls do not import the shell; what they share with it lives in src/screens or src/controls.',
};

/** The client serves the screens: it imports no screen, shell, control or edge. */
const clientZone = {
  target: 'src/client',
  from: ['src/shell', 'src/screens', 'src/controls', 'src/work/ui', 'src/phone/web', 'src/phone/installed', 'src/phone/pwa', ...edges],
  message: 'The client does not import screens, the shell, controls, the browser phone layer, the installed app or the edges.',
};

/** The installed app's pieces (manifest, service worker, share inbox) are plain code beneath the screens. */
const pwaZone = {
  target: 'src/phone/pwa',
  from: front,
  message: 'The installed app does not import the React side, the command line or the server.',
};

/** The browser's phone layer sits beside the shell, never inside it or the screens. */
const phoneWebZone = {
  target: 'src/phone/web',
  from: ['src/shell', 'src/screens', 'src/work/ui', ...edges],
  message: 'The browser phone layer does not import the shell, the screens or the edges.',
};

/** The installed app's page side is plain code over the client's contexts, beneath the React side. */
const installedZone = {
  target: 'src/phone/installed',
  from: ['src/shell', 'src/screens', 'src/controls', 'src/work/ui', 'src/phone/web', ...edges],
  message: "The installed app's page side does not import the React side or the edges.",
};

/** Nothing on the React side imports the command line or the server. */
const reactSideZone = {
  target: ['src/shell', 'src/screens', 'src/controls', 'src/work/ui'],
  from: edges,
  message: 'Screens, the shell and controls do not import the command line or the server.',
};

const serverWithoutCli = {
  target: 'server',
  from: 'src/cli',
  message: 'The server does not import the command line; shared start-up code belongs outside src/cli.',
};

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
    name: 'mizzo/store-without-composition',
    files: ['src/store/**/*.{ts,tsx}'],
    ignores: ['src/store/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...logicZones, storeZone] }],
    },
  },
  {
    name: 'mizzo/phone-side',
    files: ['src/phone/core/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [phoneZone] }],
      'no-restricted-imports': ['error', reactPackages],
    },
  },
  {
    name: 'mizzo/screens-without-shell',
    files: ['src/screens/**/*.{ts,tsx}', 'src/work/ui/**/*.{ts,tsx}', 'src/controls/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [screensZone, reactSideZone] }],
    },
  },
  {
    name: 'mizzo/shell-without-edges',
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [reactSideZone] }],
    },
  },
  {
    name: 'mizzo/client-without-screens',
    files: ['src/client/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [clientZone] }],
    },
  },
  {
    name: 'mizzo/installed-app',
    files: ['src/phone/pwa/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [pwaZone] }],
      'no-restricted-imports': ['error', reactPackages],
    },
  },
  {
    name: 'mizzo/installed-page',
    files: ['src/phone/installed/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [installedZone] }],
      'no-restricted-imports': ['error', reactPackages],
    },
  },
  {
    name: 'mizzo/browser-phone-layer',
    files: ['src/phone/web/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [phoneWebZone] }],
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
