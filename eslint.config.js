/**
 * Builds the lint configuration, whose main work is to turn the layering of src/ into import
 * rules. The layers table and the feature folders found on disk are expanded into zones, which
 * feed import/no-restricted-paths. Narrower rules beside it cover text, icons, network calls and
 * the any type.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');

// The design's arrows: each folder of src/ and the folders it must not import from.
const layers = {
  features: ['app'],
  ui: ['app', 'features', 'navigation'],
  navigation: ['app', 'features', 'ui', 'api', 'state'],
  api: ['app', 'features', 'ui', 'navigation'],
  state: ['app', 'features', 'ui', 'navigation', 'api'],
  platform: ['app', 'features', 'ui', 'navigation', 'api', 'state', 'models'],
  models: ['app', 'features', 'ui', 'navigation', 'api', 'state', 'platform'],
  config: ['app', 'features', 'ui', 'navigation', 'api', 'state', 'platform', 'models'],
};
/**
 * Read from disk whenever the configuration loads, so a new feature folder gets its zone without
 * an edit here. Using module.path keeps the lookup independent of the working directory.
 */
const features = fs
  .readdirSync(path.join(module.path, 'src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * One zone per pair: ui with its three entries gives three, among them target ./src/ui from
 * ./src/navigation. A feature is barred from all of src/features except its own folder, and that
 * exception is resolved relative to from.
 */
const zones = [
  ...Object.entries(layers).flatMap(([layer, above]) =>
    above.map((from) => ({
      target: `./src/${layer}`,
      from: `./src/${from}`,
      message: `${layer}/ may not import ${from}/: the arrows of the design point the other way.`,
    })),
  ),
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'No feature imports another: move what two features share to ui/ or models/.',
  })),
];

// An entry with only ignores takes those paths out of linting altogether, while ignores beside
// files narrows just that entry. So src/ui/kit may import Text and src/api may call fetch, yet
// both still meet the layer rule.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'server/data/*',
      'test-results/*',
      'playwright-report/*',
      'bench-results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/kit/**', 'src/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text'], message: 'Use the kit Text (font and direction).' },
            {
              name: '@expo/vector-icons',
              message: 'Import the icon set by its own path; the index bundles every set.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through the request helper.' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may compose across folders (a screen test renders the app's own wiring).
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
