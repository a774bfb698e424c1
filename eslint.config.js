import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Game code reaches time and the outside world only through engine/ and platform/.
const outsideWorld = [
  'setTimeout',
  'setInterval',
  'requestAnimationFrame',
  'window',
  'document',
  'localStorage',
  'wx',
  'qq',
  'swan',
  'performance',
].map((name) => ({
  name,
  message: 'Go through engine/ or platform/.',
}));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // The package's boot files run as CommonJS on the runtime's global object.
    files: ['minigame/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', globalThis: 'readonly', swan: 'readonly', swanGlobal: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/engine/**/*.ts'],
    ignores: ['src/engine/host/**'],
    rules: {
      'no-restricted-globals': ['error', ...outsideWorld],
      'no-restricted-imports': [
        'error',
        { patterns: ['node:*', 'fs', 'path', 'ws', '**/script/**', '**/platform/**'] },
      ],
    },
  },
  {
    // Controls measure and open text fields through Engine.host; the host's code stays out of them.
    files: ['src/engine/ui/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/host/**'], allowTypeImports: true, message: 'Go through Engine.host.' }] },
      ],
    },
  },
  {
    files: ['src/script/**/*.ts', 'src/ui/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error', ...outsideWorld],
      'no-restricted-properties': ['error', { object: 'Date', property: 'now', message: 'Use the engine clock.' }],
      'no-restricted-imports': ['error', { patterns: ['node:*', 'fs', 'path', 'ws', '**/engine/host/**'] }],
    },
  },
);
