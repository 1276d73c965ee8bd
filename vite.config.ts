import { fileURLToPath } from 'node:url';
import { defineConfig, defaultClientConditions, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Every outside party of the configuration lives at one origin in the demo build;
// APP_ORIGIN is the origin the demo server serves (set by scripts/build.mjs).
const origin = process.env.APP_ORIGIN ?? 'http://127.0.0.1:4173';
// The test build (APP_VARIANT=shop) is the demo app with a shop: storefront settings and shop products.
const shopBuild = process.env.APP_VARIANT === 'shop';

const generatedShop = fileURLToPath(new URL('./src/config/generated/storefront.ts', import.meta.url));
const testShop = fileURLToPath(new URL('./src/config/testBuild/storefront.ts', import.meta.url));

function testBuildShop(): Plugin {
  return {
    name: 'test-build-shop',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('/storefront')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === generatedShop ? testShop : null;
    },
  };
}

export default defineConfig({
  plugins: [react(), ...leanStartRoute(), ...(shopBuild ? [testBuildShop()] : [])],
  define: {
    __APP_ORIGIN__: JSON.stringify(origin),
    'import.meta.env.VITE_SHOP_TEST_HOOKS': JSON.stringify(shopBuild ? '1' : ''),
  },
  build: {
    outDir: shopBuild ? 'dist-shop' : 'dist',
    assetsInlineLimit: 0,
    sourcemap: false,
    target: 'es2022',
  },
  worker: { format: 'es' },
});

// What the start route does not need to carry (the budget is in scripts/bench/steps.mjs).

/** The id of the stand-in for Material UI's CSS-variable themes. */
const noCssVariableThemes = '\0mui-without-css-variable-themes';

/**
 * The app's Material themes are plain ones (toMuiTheme: no CSS variables, no colour schemes),
 * for which Material UI's createTheme and ThemeProvider never take their CSS-variable branch;
 * that branch's machinery stays out of the build, and asking for it fails loudly.
 */
function leanStartRoute(): Plugin[] {
  return [
    {
      name: 'mui-without-css-variable-themes',
      apply: 'build',
      enforce: 'pre',
      resolveId(source, importer) {
        const fromMuiStyles = importer !== undefined && /[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer);
        return fromMuiStyles && /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/.test(source) ? noCssVariableThemes : null;
      },
      load(id) {
        if (id !== noCssVariableThemes) return null;
        return [
          "const missing = () => { throw new Error('This app is built without Material UI CSS-variable themes'); };",
          'export default missing;',
          'export { missing as CssVarsProvider, missing as Experimental_CssVarsProvider, missing as useColorScheme, missing as getInitColorSchemeScript };',
        ].join('\n');
      },
    },
    {
      name: 'lean-libraries',
      config: () => ({
        // RxJS's ES2015 build: the app targets ES2022, and the ES5 one adds down-levelled classes and helpers.
        resolve: { conditions: ['es2015', ...defaultClientConditions] },
        build: {
          rolldownOptions: {
            // Emotion imports these for `withTheme` only, which the app does not use.
            treeshake: { moduleSideEffects: [{ test: /[\\/]node_modules[\\/](hoist-non-react-statics|react-is)[\\/]/, sideEffects: false }] },
          },
        },
      }),
    },
  ];
}
