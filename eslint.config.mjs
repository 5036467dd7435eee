/*
 * Builds the lint rules as a flat list in which a later entry wins over an earlier one for the
 * same rule and file. The recommended sets therefore come first, the project's adjustments next
 * and the folder walls last.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

import { floorWalls } from './eslint.floors.mjs';

/**
 * An entry with nothing but `ignores` excludes those paths from every other entry too.
 */
export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist*/', '.cache/', '.expo/', 'coverage/', 'e2e/artifacts/', 'expo-env.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/class-literal-property-style': 'off',
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...floorWalls,
);
