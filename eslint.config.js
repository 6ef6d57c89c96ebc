import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The route table loads every page; only the app's root holds it (screens name routes through route_names.ts).
const routeTable = ['**/config/route_config', '@/config/route_config'];

// Folders whose inline styles hold only values computed at run time; static
// ones belong in the stylesheet. Add a folder here once its styles are moved.
const styledInStylesheets = ['src/widget/**/*.tsx', 'src/base/**/*.tsx', 'src/common/**/*.tsx', 'src/lce/**/*.tsx', 'src/framework/**/*.tsx', 'src/view/**/*.tsx'];

// The screen-unit helpers: called with constants they give a fixed design
// size, written in CSS as calc(16px * var(--sw)) and so on.
const screenUnits = new Set(['w', 'h', 'sp', 'r']);

/** True when an expression has the same value on every render. */
function isStatic(node, sourceCode) {
  switch (node.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return node.expressions.every((part) => isStatic(part, sourceCode));
    case 'UnaryExpression':
      return isStatic(node.argument, sourceCode);
    case 'BinaryExpression':
      return isStatic(node.left, sourceCode) && isStatic(node.right, sourceCode);
    case 'CallExpression':
      return node.callee.type === 'Identifier' && screenUnits.has(node.callee.name) && node.arguments.every((arg) => isStatic(arg, sourceCode));
    case 'MemberExpression':
      // A named palette colour: var(--app-color-…) in CSS.
      return !node.computed && node.object.type === 'Identifier' && node.object.name === 'Colors';
    case 'Identifier':
      return isModuleConstant(node, sourceCode);
    default:
      return false;
  }
}

/** A name bound by a top-level `const` to a static value. */
function isModuleConstant(identifier, sourceCode) {
  let scope = sourceCode.getScope(identifier);
  let variable;
  while (scope && !variable) {
    variable = scope.set.get(identifier.name);
    scope = scope.upper;
  }
  const definition = variable?.defs[0];
  if (definition?.type !== 'Variable' || definition.parent.kind !== 'const') return false;
  if (definition.parent.parent.type !== 'Program' && definition.parent.parent.type !== 'ExportNamedDeclaration') return false;
  return definition.node.init !== null && isStatic(definition.node.init, sourceCode);
}

const noStaticInlineStyle = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      moveToStylesheet: "Static style '{{name}}' belongs in the stylesheet (sizes as calc(Npx * var(--sw)), colours as var(--app-color-…)).",
    },
  },
  create(context) {
    return {
      "JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression > Property"(property) {
        if (!isStatic(property.value, context.sourceCode)) return;
        const name = property.key.type === 'Identifier' ? property.key.name : context.sourceCode.getText(property.key);
        context.report({ node: property, messageId: 'moveToStylesheet', data: { name } });
      },
    };
  },
};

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
    files: styledInStylesheets,
    ignores: ['src/**/*.test.tsx'],
    plugins: { styles: { rules: { 'no-static-inline-style': noStaticInlineStyle } } },
    rules: {
      'styles/no-static-inline-style': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
