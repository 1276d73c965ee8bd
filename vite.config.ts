import { defineConfig, defaultClientConditions, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Every outside party of the configuration lives at one origin in the demo build;
// APP_ORIGIN is the origin the demo server serves (set by scripts/build.mjs).
const origin = process.env.APP_ORIGIN ?? 'http://127.0.0.1:4173';

export default defineConfig({
  plugins: [react(), ...leanStartRoute()],
  define: {
    __APP_ORIGIN__: JSON.stringify(origin),
  },
  build: {
    outDir: 'dist',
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
