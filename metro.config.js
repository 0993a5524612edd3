// A build inlines its EXPO_PUBLIC_* settings (and the app config) into the transformed code, and
// Metro's transform cache does not key on them. They go into the cache version instead, so no build
// reuses code transformed with other settings; each set of settings keeps cache entries of its own.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNestedChunks } = require('./scripts/metro/nestedChunks');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const appConfig = fs.readFileSync(path.join(__dirname, 'app.json'), 'utf8');
const hash = crypto.createHash('sha256').update(settings.join('\n')).update('\0').update(appConfig);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings.${hash.digest('hex').slice(0, 16)}`;

// The web export's lazy chunks leave out what the chunks that open them have loaded.
module.exports = withNestedChunks(config);
