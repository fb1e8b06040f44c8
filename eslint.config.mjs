import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['.dependency-cruiser.cjs', 'dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/assets/**', 'bench/.out/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // a feature adds its creators' types to the shared creator table by extending it with their object's type
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // the web has no native driver: react-native-web warns and animates in JavaScript anyway
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "Property[key.name='useNativeDriver'][value.value=true]", message: 'Use USE_NATIVE_DRIVER from core: the web has no native driver.' },
      ],
    },
  },
  {
    files: ['scripts/**', 'backend/**', 'e2e/**', 'bench/**', 'config/**', '*.mts', '*.mjs'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', fetch: 'readonly' },
    },
    rules: { 'no-console': 'off' },
  },
);
