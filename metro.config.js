// Metro's transform cache lives in the temp folder and is shared by every build
// on the machine, but it does not key on the EXPO_PUBLIC_* values inlined into
// the bundle. Keying it on them makes each build hold exactly the origin,
// edition and hooks it was built with, while builds with the same settings
// still share the cache.
const { getDefaultConfig } = require('expo/metro-config');

const { checkedServerOrigin } = require('./src/config/serverOrigin');

// Every build path (npm start, the exports) reads this file first: a server
// origin the app could not use stops the build here, in one line.
try {
  checkedServerOrigin(process.env.EXPO_PUBLIC_SERVER_ORIGIN);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// EXPO_PUBLIC_EDITION chooses the edition a build is made for; an unknown one
// stops the build here, with one line, before anything is bundled.
const editionKeys = require('./src/config/editionKeys.json');
const edition = process.env.EXPO_PUBLIC_EDITION;
if (edition !== undefined && edition !== '' && !editionKeys.keys.includes(edition)) {
  console.error(
    `EXPO_PUBLIC_EDITION "${edition}" is not an edition: use one of ${editionKeys.keys.join(', ')}`,
  );
  process.exit(1);
}

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = [config.cacheVersion ?? '', publicSettings].join('\n');

// Bench builds count redraws with React's Profiler, which only reports in
// React DOM's profiling build: such builds take it in place of the client.
if (process.env.EXPO_PUBLIC_RENDER_COUNTS === '1') {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = moduleName === 'react-dom/client' && platform === 'web' ? 'react-dom/profiling' : moduleName;
    return (resolveRequest ?? context.resolveRequest)(context, name, platform);
  };
}

module.exports = config;
