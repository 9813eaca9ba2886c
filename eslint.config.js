/**
 * Builds the lint rules from Expo's base set, a list of ignored folders, the project's own rules
 * and a few exceptions by file. For a file that several entries match, the later entry wins, so
 * the exceptions must stay below the rules they switch off. The import rules keep device libraries
 * behind `src/platform` and steer store hooks and icons to the project's chosen modules.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device libraries live behind src/platform only.
const deviceLibraries = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  'react-native-webview',
  'react-native-share',
  'react-native-blob-util',
  'react-native-pdf',
  'pdfjs-dist',
  'pdfjs-dist/*',
];

// Switching `no-restricted-imports` off drops the whole rule, so the platform folder and the tests
// may also import the plain react-redux hooks. In the device list, `!expo-status-bar` has to
// follow `expo-*`, as it takes one name back out. A pattern such as `*.js` matches files beside
// this config, not those in subfolders.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'public/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          // The bundler's tree shaking misses such names behind an `export *` and drops them.
          selector:
            "ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.type!='Identifier']",
          message: 'Export each name on its own (`const { a } = x; export { a };`), not through a pattern.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceLibraries,
              message: 'Device libraries are reached through src/platform.',
            },
          ],
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector / useAppDispatch from src/core/store.',
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import each icon family from its own module (@expo/vector-icons/Ionicons): the package's index puts every family's glyphs and font into the build.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/log.ts', 'server/**', 'e2e/**', 'scripts/**', '*.js'],
    rules: { 'no-console': 'off' },
  },
  {
    // Build-time settings are read by name on purpose; this file never reaches the bundle.
    files: ['deployment.js', 'phoneBundle.js', 'scripts/phoneBundle.test.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
