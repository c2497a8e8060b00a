import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

const SRC = path.join(import.meta.dirname, 'src');
const MODULES = path.join(SRC, 'module');

/**
 * The pieces of one feature that others may import (paths under src/module/, without extension; a
 * trailing "/" names a folder). Anything else of a feature is reached by route name or app event.
 */
const SHARED_PIECES = [
  'coupon/use/ad_use_coupon_controller', // the discount chooser
  'settle_bill/model/take_goods_settle_bill_collect_info', // the settlement summary
  'settle_bill/dialog/settle_filter_look', // the filter sheet's head and button bar
  'main/main/widget/tab_icon_dot', // TabIconDot
  'main/main/widget/main_tab_frame', // the frame of the home and promotion tabs
  'main/mine/widget/my_mine_function_widget', // MyMineFunctionWidget
  'main/home/widget/home_error_widget', // HomeErrorWidget
  'ad_plan/kit/', // the plan form kit the smart plans stand on
  'coupon/receive/ad_receive_coupon_dialog', // the coupon offer the promotion tab opens
  // Endpoints two features share, each with the feature that owns the account (marked in the file's first comment).
  'balance/api',
  'coupon/api',
  'settle_bill/api',
  'product_manager/api',
];
/** What the main shell alone may import: its tab pages and the services it starts. */
const SHELL_PIECES = [
  'main/home/pages/home_page',
  'main/ad/pages/ad_page',
  'main/message/page/msg_main_page',
  'main/mine/my_main/pages/my_main_page',
  'broadcast/voice_broadcast',
  'ad_plan/ad_plan_preview_img',
  'ad_smart/ad_smart_preview_img',
];

/** The feature a file of src/module/ belongs to: its first folder, or main/<tab> for the main shell's parts. */
function featureOf(file) {
  const parts = path.relative(MODULES, file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2) return null;
  return parts[0] === 'main' ? `main/${parts[1]}` : parts[0];
}

function listed(pieces, file) {
  const rel = path
    .relative(MODULES, file)
    .split(path.sep)
    .join('/')
    .replace(/\.(ts|tsx)$/, '');
  return pieces.some((p) => (p.endsWith('/') ? rel.startsWith(p) : rel === p || rel === `${p}/index`));
}

/** A feature imports another feature only through the pieces named as shared. */
const featureBounds = {
  meta: {
    type: 'problem',
    messages: { foreign: '{{to}} belongs to another feature; reach it by route name, by an app event or through a shared piece' },
  },
  create(context) {
    const from = featureOf(context.filename);
    if (!from) return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const importPath = source.value;
      let target;
      if (importPath.startsWith('@/')) target = path.join(SRC, importPath.slice(2));
      else if (importPath.startsWith('.')) target = path.resolve(path.dirname(context.filename), importPath);
      else return;
      const to = featureOf(target);
      if (!to || to === from || listed(SHARED_PIECES, target)) return;
      if (from === 'main/main' && listed(SHELL_PIECES, target)) return;
      context.report({ node: source, messageId: 'foreign', data: { to: importPath } });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};

const REQUESTS = new Set(['httpGet', 'httpPost', 'hGet', 'hPost']);
const isPath = (n) =>
  (n?.type === 'Literal' && typeof n.value === 'string' && n.value.startsWith('/')) ||
  (n?.type === 'TemplateLiteral' && n.quasis[0].value.cooked.startsWith('/'));

/** API paths are written once, in their feature's api.ts: a request elsewhere takes the path from there. */
const requestPathInApi = {
  meta: { type: 'problem', messages: { literal: 'write the path in the api.ts of its feature and send the request from there' } },
  create(context) {
    return {
      CallExpression(n) {
        const callee = n.callee.type === 'MemberExpression' ? n.callee.property : n.callee;
        if (callee.type !== 'Identifier') return;
        const path = REQUESTS.has(callee.name) ? n.arguments[0] : callee.name === 'requestPage' ? n.arguments[1] : null;
        if (isPath(path)) context.report({ node: path, messageId: 'literal' });
      },
    };
  },
};

/** `HttpUtils` (work inside its callbacks) only where a screen's order of work needs it. */
const noNewHttpUtils = {
  meta: {
    type: 'problem',
    messages: {
      callbacks: 'send requests with the api.ts functions (HttpResult); HttpUtils is kept for work ordered inside its callbacks',
    },
  },
  create(context) {
    return {
      NewExpression(n) {
        if (n.callee.type === 'Identifier' && n.callee.name === 'HttpUtils') context.report({ node: n, messageId: 'callbacks' });
      },
    };
  },
};

const local = { rules: { 'feature-bounds': featureBounds, 'request-path-in-api': requestPathInApi, 'no-new-http-utils': noNewHttpUtils } };

/** The files whose order of work sits inside the callbacks of `HttpUtils` (start, success, fail, complete). */
const HTTP_CALLBACK_FILES = [
  'src/module/ad_plan/ad_plan_preview_img.ts',
  'src/module/ad_smart/ad_smart_preview_img.ts',
  'src/module/broadcast/voice_broadcast.ts',
  'src/module/login/controller/login_controller.ts',
  'src/module/main/message/message_set/controller/message_setting_controller.ts',
  'src/module/order/details/controller/order_details_controller.ts',
  'src/module/order/order_list/dialog/delivery_log_dialog.tsx',
  'src/utils/update/update_app_utils.tsx',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'coverage/**', '.*'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-empty': ['error', { allowEmptyCatch: true }] },
  },
  // Pages the platform serves, and code that Playwright runs inside the page.
  { files: ['mock-server/web/**/*.js', 'scripts/**/*.mjs'], languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  // Layers: utils know no widget or feature; widgets know no feature. (Dialogs in utils/dialog draw with
  // the shared widgets, so they may use them.)
  {
    files: ['src/utils/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/routes/**/*.{ts,tsx}'],
    ignores: ['src/utils/dialog/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/widget/*', '@/module/*'], message: 'utils, platform and routes never import widgets or features' }] },
      ],
    },
  },
  {
    files: ['src/widget/**/*.{ts,tsx}', 'src/utils/dialog/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/module/*'], message: 'shared widgets never import features' }] }],
    },
  },
  // One home for each endpoint and each feature's internals.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { local },
    rules: {
      'local/feature-bounds': 'error',
      'local/request-path-in-api': 'error',
      'local/no-new-http-utils': 'error',
    },
  },
  { files: ['src/**/api.ts', 'src/utils/pim_user/user_api.ts', 'src/utils/http/**'], rules: { 'local/request-path-in-api': 'off' } },
  { files: ['src/utils/http/**', ...HTTP_CALLBACK_FILES], rules: { 'local/no-new-http-utils': 'off' } },
  // The local platform and the browser tests read loose JSON fixtures and answers; the app itself stays strict.
  { files: ['mock-server/**/*.ts', 'e2e/**/*.ts'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },
  // Playwright fixtures call their continuation `use`, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
