/*
 * Lints the TypeScript sources and keeps browser side effects and third-party engines behind the
 * wrappers in src/platform. The tables of names map each fenced global to the message a developer
 * sees, and the last config entry expands them into rule options. ESLint merges the entries whose
 * globs match a file, but for the same rule a later entry replaces the earlier options instead of
 * adding to them. The two import entries therefore cover separate file sets: src outside
 * src/platform, and src/platform outside src/platform/game.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Side effects that only the platform layers make: the pages get scoped helpers that die with them.
const FENCED = {
  setTimeout: 'Use useTimers() or createTimers() from src/platform/timers.',
  setInterval: 'Use useTimers() or createTimers() from src/platform/timers.',
  clearTimeout: 'Clear the handle through the Timers object that made it.',
  clearInterval: 'Clear the handle through the Timers object that made it.',
  requestAnimationFrame: 'Use useTimers() or createTimers() from src/platform/timers.',
  cancelAnimationFrame: 'Clear the handle through the Timers object that made it.',
  fetch: "Load module files through the asset bundle (src/platform/assets); the network is the host's.",
  localStorage: 'Keep stored values behind a platform store.',
  sessionStorage: 'Keep stored values behind a platform store.',
  Worker: 'Run workers behind a platform layer (src/platform/sqlite for the database).',
  Audio: 'Play sounds through createAudioPlayer() from src/platform/audio.',
  onresize: 'Use useViewportSize() from src/platform/viewport.',
};
/**
 * Joined to FENCED only in the property rule, so `window.innerWidth` is reported, while the rule
 * for bare global names gets the FENCED names alone.
 */
const VIEWPORT = {
  innerWidth: 'Use useViewportSize() from src/platform/viewport.',
  innerHeight: 'Use useViewportSize() from src/platform/viewport.',
};
/**
 * Crossed with the names of both tables, because the property rule needs one entry per object and
 * property: 3 objects × 14 names give 42 entries.
 */
const GLOBAL_OBJECTS = ['window', 'globalThis', 'self'];

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', 'screenshots'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-hooks/refs': 'error',
      'react-hooks/purity': 'error',
      'react-hooks/set-state-in-effect': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Engines stay behind their platform wrappers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@rive-app/*'], message: 'Use src/platform/animation.' },
            { group: ['@sqlite.org/*'], message: 'Use src/platform/sqlite.' },
            { group: ['planck', 'planck/*'], message: 'Use src/platform/game.' },
          ],
        },
      ],
    },
  },
  {
    // The physics engine stays inside the game layer, in the other platform layers too.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/game/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['planck', 'planck/*'], message: 'Use src/platform/game.' }] },
      ],
    },
  },
  {
    // Test code stages the browser (fake timers, stubbed fetch) and never ships.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/**/*.test.{ts,tsx}',
      'src/test_setup.ts',
      'src/test_kit/**',
      'src/**/*_test_kit.ts',
      'src/common/test_app.tsx',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...Object.entries(FENCED).map(([name, message]) => ({ name, message })),
      ],
      'no-restricted-properties': [
        'error',
        ...GLOBAL_OBJECTS.flatMap((object) =>
          Object.entries({ ...FENCED, ...VIEWPORT }).map(([property, message]) => ({
            object,
            property,
            message,
          })),
        ),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='addEventListener'][arguments.0.value='resize']",
          message: 'Use useViewportSize() from src/platform/viewport.',
        },
        {
          selector: "CallExpression[callee.property.name='addEventListener'][arguments.0.value='resize']",
          message: 'Use useViewportSize() from src/platform/viewport.',
        },
      ],
    },
  },
);
