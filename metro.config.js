// Metro's transform cache lives in the temp folder and is shared by every build
// on the machine, but it does not key on the EXPO_PUBLIC_* values inlined into
// the bundle. Keying it on them makes each build hold exactly the origin,
// edition and hooks it was built with, while builds with the same settings
// still share the cache.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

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

// Exports ship each icon font cut down to the glyphs the code names
// (scripts/iconFonts.mjs); the development server keeps the whole fonts, so
// that an icon named while it runs shows at once.
const iconFonts =
  process.env.NODE_ENV === 'production'
    ? JSON.parse(
        execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'iconFonts.mjs')], {
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'inherit'],
        }),
      )
    : {};
const ICON_FONT =
  /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]Fonts[\\/]([^\\/]+\.ttf)$/;
if (Object.keys(iconFonts).length > 0) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type !== 'assetFiles') return resolved;
    const filePaths = resolved.filePaths.map((file) => iconFonts[ICON_FONT.exec(file)?.[1]] ?? file);
    return { ...resolved, filePaths };
  };
}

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
