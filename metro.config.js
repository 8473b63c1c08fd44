// Metro's Expo defaults, with packages the web build never runs resolved to empty modules.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// One cache a checkout: exports of two checkouts at once (each with --clear) would otherwise
// empty each other's cache mid-build.
const checkout = crypto.createHash('sha1').update(__dirname).digest('hex').slice(0, 8);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${checkout}`) })];

// The web draws no worklet animations: the gesture kit asks for reanimated only optionally and
// falls back without it, and the drawer uses its own web view. Phones keep both.
const EMPTY_ON_WEB = new Set(['react-native-reanimated', 'react-native-worklets']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && EMPTY_ON_WEB.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// `npm start` only (scripts/localBuild.ts): the simulator's stand-in of the bank-data
// provider is served under the dev server's own address, as the provider view needs.
const providerBackend = process.env.QUORVEL_PROVIDER_BACKEND;
if (providerBackend) {
  const http = require('node:http');
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) => {
    const inner = enhance ? enhance(middleware, server) : middleware;
    return (req, res, next) => {
      if (!req.url || !req.url.startsWith('/provider/')) return inner(req, res, next);
      const target = new URL(req.url, providerBackend);
      const headers = { ...req.headers, host: target.host };
      const forward = http.request(target, { method: req.method, headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      // The stand-in's broken page closes the connection: so does the dev server.
      forward.on('error', () => res.destroy());
      req.pipe(forward);
    };
  };
}

module.exports = config;
