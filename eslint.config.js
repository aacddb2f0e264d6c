import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import noUnsanitized from 'eslint-plugin-no-unsanitized'
import globals from 'globals'

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })
// The sub-apps with a folder of their own code under src/features/.
const FEATURES = ['car', 'house', 'jzfw', 'repair', 'sectors', 'tour', 'train']

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'e2e-artifacts/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'no-unsanitized': noUnsanitized },
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      'vue/no-v-html': 'error',
      'no-unsanitized/method': 'error',
      'no-unsanitized/property': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/order-in-components': 'off',
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  // The rich-text component is the one place that puts HTML into the page, after sanitising it.
  {
    files: ['src/components/n-rich-text/**'],
    rules: { 'vue/no-v-html': 'off', 'no-unsanitized/property': 'off' },
  },
  { files: ['src/platform/**', 'src/common/*.ts'], ignores: ['src/common/init.ts', 'src/common/update-check.ts'], rules: restrict(['@/api/*', '@/store/*', '@/pages/*', '@/components/*', '@/common/veskshop/*', '@/features/*', '../api/*', '../store/*']) },
  { files: ['src/api/**'], rules: restrict(['@/store/*', '@/pages/*', '@/components/*', '@/common/veskshop/*']) },
  // The update check is start-up glue (house table): it may use the store and the api, not pages or components.
  { files: ['src/common/init.ts', 'src/common/update-check.ts'], rules: restrict(['@/pages/*', '@/components/*']) },
  { files: ['src/store/**'], rules: restrict(['@/pages/*', '@/components/*', '@/common/veskshop/*', '@/features/*']) },
  { files: ['src/components/n-*/**'], rules: restrict(['@/api/*', '@/store/*', '@/pages/*', '@/common/veskshop/*', '@/features/*']) },
  // The shared kit and glue serve every sub-app, so they never reach into one sub-app's folder.
  { files: ['src/common/veskshop/**', 'src/components/**'], ignores: ['src/components/n-*/**'], rules: restrict(['@/features/*']) },
  // What two sub-apps share moves to the shared folders; one sub-app never imports another's code.
  ...FEATURES.map((f) => ({ files: [`src/features/${f}/**`], rules: restrict(FEATURES.filter((o) => o !== f).map((o) => `@/features/${o}/*`)) })),
)
