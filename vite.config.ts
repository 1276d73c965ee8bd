import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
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
  plugins: [react(), ...(shopBuild ? [testBuildShop()] : [])],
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
