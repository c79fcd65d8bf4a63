const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// An export may keep its transforms in a folder of its own, so builds with other settings
// never answer from each other's cache.
if (process.env.METRO_CACHE_ROOT) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_ROOT })];
}
// expo-sqlite's web build loads its SQLite engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in servers and tests are Node-only.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// The web build's SQLite engine needs a cross-origin isolated page, also under `expo start --web`.
config.server = {
  ...config.server,
  enhanceMiddleware: (middleware) => (req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    return middleware(req, res, next);
  },
};

module.exports = config;
