import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { transformAsync } from '@babel/core';
import { precompress } from './scripts/precompress.ts';

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'];

// A few React Native libraries publish JSX inside plain .js files; re-parse those as JSX.
function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-node-modules-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('node_modules') || !/\.js$/.test(id.split('?')[0])) return null;
      if (!/<[A-Za-z][\w.]*[\s/>]/.test(code) || !/(return|=>|\()\s*<[A-Za-z]/.test(code)) return null;
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

// In a build, `import { View } from 'react-native'` becomes an import of that one component's module: through
// the package's index, every component any screen uses would be placed in the start chunk, since the index
// is in it. The stack navigator reads one member off the whole module (`InteractionManager`, which
// react-native-web does not have), which would keep every export; it gets that member, undefined, alone.
function reactNativeWebImports(): Plugin {
  const stackInteractionManager = '@react-navigation/stack/lib/module/views/InteractionManager.js';
  return {
    name: 'react-native-web-imports',
    apply: 'build',
    enforce: 'post',
    load(id) {
      return id.endsWith(stackInteractionManager) ? 'export const InteractionManager = undefined;' : null;
    },
    async transform(code, id) {
      if (id.includes('/node_modules/react-native-web/') || !/from\s*["']react-native["']/.test(code))
        return null;
      const out = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        plugins: ['babel-plugin-react-native-web'],
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}

// Build settings reach the code as process.env.APP_* (the same names a native build inlines).
function settingsDefine(): Record<string, string> {
  const names = [
    'APP_ENV',
    'APP_LOCAL_BASE_URL',
    'APP_DEV_BASE_URL',
    'APP_PROD_BASE_URL',
    'APP_USER_HOST',
    'APP_WEBSOCKET_HOST',
    'APP_SHARE_HOST',
    'APP_WECHAT_APP_ID',
    'APP_WECHAT_UNIVERSAL_LINK',
    'APP_AMAP_ANDROID_KEY',
    'APP_AMAP_IOS_KEY',
    'APP_RTC_APP_ID',
    'APP_WECHAT_INSTALLED',
    'APP_MAP_APP_INSTALLED',
    'APP_MAP_DOWNLOAD_ANDROID',
    'APP_MAP_DOWNLOAD_IOS',
    'APP_SERVICE_TIME_LATEST_DAY',
    'APP_PAY_PASSWORD',
  ];
  const out: Record<string, string> = {};
  for (const n of names) out[`process.env.${n}`] = JSON.stringify(process.env[n] ?? '');
  return out;
}

// `npm run build:report`: what each chunk holds, as a treemap (with gzip and brotli sizes) beside the build.
function bundleReport(): Plugin[] {
  if (!process.env.BUNDLE_REPORT) return [];
  return [
    visualizer({
      filename: 'dist-report/bundle.html',
      template: 'treemap',
      title: 'bundle report',
      gzipSize: true,
      brotliSize: true,
    }) as Plugin,
  ];
}

export default defineConfig(({ command, mode }) => {
  const isTest = mode === 'test' || !!process.env.VITEST;
  return {
    plugins: [
      jsxInJs(),
      react(),
      reactNativeWebImports(),
      ...(isTest ? [] : [precompress(), ...bundleReport()]),
    ],
    resolve: {
      alias: [
        // One alias for the project root, so no import climbs out through ../../ chains.
        { find: /^@\//, replacement: fileURLToPath(new URL('./', import.meta.url)) },
        { find: /^react-native$/, replacement: 'react-native-web' },
        // The published build is CommonJS; its ES source is the same component and loads everywhere.
        {
          find: /^react-native-linear-gradient$/,
          replacement: 'react-native-web-linear-gradient/src/index.js',
        },
        // Its published build is CommonJS: under test it would load the real react-native, and in a build its
        // require of the whole of react-native-web would keep every part of that in the start chunk. Its ES
        // sources go through the alias above and take only what they name.
        { find: /^react-native-render-html$/, replacement: 'react-native-render-html/src/index.ts' },
      ],
      extensions: webExtensions,
      // Without this, CommonJS builds of the React Native libraries load the real react-native under test.
      ...(isTest ? { mainFields: ['module', 'main'] } : {}),
    },
    define: {
      __DEV__: JSON.stringify(command !== 'build'),
      global: 'globalThis',
      ...(isTest ? {} : settingsDefine()),
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        moduleTypes: { '.js': 'jsx' },
        shimMissingExports: true,
      },
    },
    build: {
      outDir: process.env.APP_OUT_DIR || 'dist',
      chunkSizeWarningLimit: 2000,
      // Pictures stay files of their own, however small: inlined, they would swell the scripts (the start
      // chunk held the tab icons) in base64, which compresses badly, and be sent again with every new build.
      assetsInlineLimit: 0,
      rolldownOptions: {
        shimMissingExports: true,
        // The key-value store's web build keeps its data in localStorage; the IndexedDB store it also
        // offers is never used here, and without this its database library would stay in the start chunk
        // for the top-level code it runs to set itself up.
        treeshake: {
          moduleSideEffects: [
            {
              test: /\/node_modules\/(idb|@react-native-async-storage\/async-storage\/lib\/module\/web-module)\//,
              sideEffects: false,
            },
          ],
        },
      },
    },
    server: { port: 5173 },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./test/setup.ts'],
      include: ['{src,network,store,utils,platform,devserver}/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      server: {
        deps: {
          inline: [/react-native/, /@react-navigation/, /@react-native/, /@expo\/react-native-action-sheet/],
        },
      },
      testTimeout: 15000,
      hookTimeout: 30000,
      // In CI every core runs a file against its own stand-in at once; a test that fails there once for
      // timing runs once more, and a fault, which fails again, still fails the run. Locally nothing repeats.
      retry: process.env.CI ? 1 : 0,
    },
  };
});
