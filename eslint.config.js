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
