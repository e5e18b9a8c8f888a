import path from 'node:path'
import { fileURLToPath } from 'node:url'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettierConfig from 'eslint-config-prettier'
import globals from 'globals'

const root = path.dirname(fileURLToPath(import.meta.url))

/**
 * Feature modules made to be shared: another area may import these directly. Anything else of an
 * area is reached through its `routes.ts` (the typed openers). Paths from the repository root,
 * without extension; `*` is one path segment, `**` any depth.
 */
const SHARED_FEATURE_MODULES = [
  // pay screen, method picker, usePayment, useShowView, payMethods
  'src/features/payment/**',
  // the day, half-hour and date-time logic
  'src/features/scheduling/**',
  // the restaurant shop's "订座" entry and its booking popup, shown inside the shop page
  'src/features/booking/ShopTableBooking',
  // the documents shipped with the app and their one text view (the account's and the pension bank's agreements)
  'src/features/account/agreements/**',
  // the chat protocol and the chat thread (bubbles, input bar, picture, voice) of the friend and staff chats
  'src/features/chat/thread/**',
]

/** The route table, the one wiring point of core allowed to point at feature pages and their prefetch steps. */
const ROUTE_TABLE = 'src/core/routes'

function globToRegExp(glob) {
  const source = glob
    .split(/(\*\*\/?|\*)/)
    .map((part) => (part === '**' || part === '**/' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('')
  return new RegExp(`^${source}$`)
}
const sharedFeatureModules = SHARED_FEATURE_MODULES.map(globToRegExp)

/** A source path relative to the root, with forward slashes and without extension or trailing /index. */
function modulePath(absolute) {
  return path
    .relative(root, absolute)
    .split(path.sep)
    .join('/')
    .replace(/\.(ts|vue|js|mjs)$/, '')
    .replace(/\/index$/, '')
}

/** kit, core, components, config, `feature:<area>` (services/<x> is an area of its own) or null. */
function layerOf(module) {
  const parts = module.split('/')
  if (parts[0] !== 'src' || parts.length < 3) return null
  if (['kit', 'core', 'components', 'config'].includes(parts[1])) return parts[1]
  if (parts[1] !== 'features') return null
  if (parts[2] === 'services' && parts.length >= 5) return `feature:services/${parts[3]}`
  return parts.length >= 4 ? `feature:${parts[2]}` : null
}

const FORBIDDEN = {
  kit: ['core', 'components', 'config', 'feature'],
  core: ['components', 'feature'],
  components: ['feature'],
  config: ['core', 'components', 'feature'],
}

function kindOf(layer) {
  return layer?.startsWith('feature:') ? 'feature' : layer
}

/** kit ← core ← components ← features; a feature reaches another only through its routes.ts or a shared module. */
const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the import direction between kit, core, components, config and the feature areas' },
    schema: [],
    messages: {
      layer: '{{from}} must not import {{to}} ({{target}}).',
      feature: 'Area {{from}} reaches area {{to}} only through its routes.ts or a shared module ({{target}}).',
    },
  },
  create(context) {
    const file = modulePath(context.filename)
    const from = layerOf(file)
    if (!from) return {}
    function check(node, specifier) {
      if (typeof specifier !== 'string') return
      let absolute
      if (specifier.startsWith('@/')) absolute = path.join(root, 'src', specifier.slice(2))
      else if (specifier.startsWith('.')) absolute = path.resolve(path.dirname(context.filename), specifier)
      else return
      const target = modulePath(absolute)
      const to = layerOf(target)
      if (!to || to === from) return
      const fromKind = kindOf(from)
      const toKind = kindOf(to)
      if (fromKind === 'feature' && toKind === 'feature') {
        const area = to.slice('feature:'.length)
        if (target === `src/features/${area}/routes` || sharedFeatureModules.some((re) => re.test(target))) return
        context.report({ node, messageId: 'feature', data: { from: from.slice('feature:'.length), to: area, target } })
        return
      }
      if (!FORBIDDEN[fromKind]?.includes(toKind)) return
      if (file === ROUTE_TABLE && toKind === 'feature') return
      context.report({ node, messageId: 'layer', data: { from: fromKind, to: toKind === 'feature' ? 'features' : toKind, target } })
    }
    const fromSource = (node) => node.source && check(node.source, node.source.value)
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument
        if (literal?.type === 'Literal') check(literal, literal.value)
      },
    }
  },
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'test-results/**',
      'playwright-report/**',
      'bench-results/**',
      'bench/results/**',
      'bench/baseline/**',
      'public/**',
      'demo-backend/oss/**',
      'src/components/regions/generated/regionTables.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  // Layout is the formatter's job.
  prettierConfig,
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parserOptions: {
        parser: tseslint.parser,
        extraFileExtensions: ['.vue'],
        tsconfigRootDir: root,
        project: ['./tsconfig.json'],
      },
    },
  },
  {
    files: ['demo-backend/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'build/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    languageOptions: {
      globals: globals.node,
      parserOptions: { project: ['./tsconfig.node.json'] },
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: globals.browser },
    plugins: { kestrune: { rules: { 'import-direction': importDirection } } },
    rules: { 'kestrune/import-direction': 'error' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Component names follow the platform's page and component names ("twoselect", "showNum").
      'vue/component-definition-name-casing': 'off',
      'vue/multi-word-component-names': 'off',
      // An optional typed prop is undefined when absent, as its type says.
      'vue/require-default-prop': 'off',
    },
  },
  {
    // The platform's calls fail with `{ errMsg }` records and the request function with a code or a
    // text, which is what pages catch.
    files: ['src/**/*.{ts,vue}'],
    rules: {
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      // An async function is how the kit's calls turn a thrown `{ errMsg }` into a rejection.
      '@typescript-eslint/require-await': 'off',
      // Answer fields are typed unknown and read as text once null and undefined are ruled out.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      // TypeScript checks names; the script of a single-file component is TypeScript.
      'no-undef': 'off',
      // The linter cannot read the types of other single-file components (vue-tsc can), so these
      // would flag every value that comes from one.
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
    },
  },
  {
    // Tests read JSON answers, pass async stand-ins and look at mocked methods.
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'vue/one-component-per-file': 'off',
    },
  },
  {
    // Playwright fixtures that need no other fixture take an empty pattern.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: globals.node },
  },
)
