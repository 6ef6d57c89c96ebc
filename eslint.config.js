import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The route table loads every page; only the app's root holds it (screens name routes through route_names.ts).
const routeTable = ['**/config/route_config', '@/config/route_config'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'e2e/.out', 'bench/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/my_app.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: routeTable }],
    },
  },
  {
    // Controllers hold behaviour and stay free of the view layer; they call
    // repositories, never the service clients behind them (whose form types
    // they may name).
    files: ['src/**/*_logic.ts', 'src/**/*_state.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'antd-mobile', 'antd-mobile/*'] },
            { group: ['**/data/service/*', '@/data/service/*'], allowTypeImports: true, message: 'Call the repository instead.' },
          ],
        },
      ],
    },
  },
  {
    // Views never talk to the network directly.
    files: ['src/**/*_page.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['axios', '**/data/service/*', '@/data/service/*', ...routeTable] }],
    },
  },
  {
    // Widgets know nothing of the server's data: the screen hands them what they show and what they call.
    files: ['src/widget/**/*.{ts,tsx}'],
    ignores: ['src/widget/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['axios', '**/data', '**/data/**', '@/data', '@/data/**', ...routeTable] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
