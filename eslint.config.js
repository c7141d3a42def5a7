const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// foundation/ is the ground both halves stand on; the console reaches into the route only to embed
// the route frame and its screens.
const ROUTE_BEYOND_ITS_FRAME = '(^|/)route/(?!frame/(EmbeddedRouteWorkspace|EmbeddedRouteScreen|embeddedRouteProps)$)';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/out/*'],
  },
  {
    files: ['**/*.tsx'],
    rules: {
      // react-native-web drops accessibilityState: a screen reader in the browser would never hear it.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Say the state with aria-checked, aria-selected, aria-expanded, aria-disabled or aria-busy.',
        },
      ],
    },
  },
  {
    files: ['foundation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)(route|console)/', message: 'foundation/ imports neither route/ nor console/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['console/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: ROUTE_BEYOND_ITS_FRAME,
              message: 'console/ takes from route/ only the embedded route frame; shared pieces live in foundation/.',
            },
          ],
        },
      ],
    },
  },
]);
