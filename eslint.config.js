const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Props that a person reads or hears: their texts come from the translation table.
const readProps = /^(accessibilityLabel|accessibilityHint|aria-label|placeholder|title|label)$/;

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'] },
  {
    // Metro's asset types, as Expo's config allows them, and the web's WOFF2 fonts (metro.config.js).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['main.tsx', 'src/views/**/*.tsx', 'modules/**/*.tsx', 'localization/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.tsx'],
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: true, ignoreProps: true }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `JSXAttribute[name.name=${readProps}] > Literal`,
          message: 'A text a person reads goes through the translation table (useTrans).',
        },
        {
          selector: `JSXAttribute[name.name=${readProps}] > JSXExpressionContainer > TemplateLiteral`,
          message: 'A text a person reads goes through the translation table (useTrans).',
        },
        {
          // A choice between texts inside JSX: `{open ? 'Show less' : 'Show more'}`.
          selector:
            ':matches(JSXElement, JSXFragment) > JSXExpressionContainer > :matches(ConditionalExpression, LogicalExpression) > Literal[value=/[A-Za-z]/]',
          message: 'A text a person reads goes through the translation table (useTrans).',
        },
      ],
    },
  },
]);
