/*
 * Sets the lint rules: the recommended JavaScript and TypeScript sets first, then the project's
 * own rules, then exceptions. Where several entries match a file, the later one wins for a given
 * rule, so order matters. The exception for AppTextInput.tsx works because it follows the block
 * that bans importing TextInput.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noRawText from './eslint/noRawText.js';

/**
 * An entry with nothing but ignores applies to the whole run. Further down, local is a plugin
 * built in place around noRawText, hence the rule name local/no-raw-text.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e*', '.expo', 'public', 'test-results', 'screenshots', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'no-raw-text': noRawText } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'local/no-raw-text': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'Type through AppTextInput (src/widgets): it carries the one web style of inputs.',
            },
          ],
        },
      ],
    },
  },
  { files: ['src/widgets/AppTextInput.tsx'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { module: 'writable', require: 'readonly', process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
