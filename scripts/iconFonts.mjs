// Release builds ship each icon font cut down to the glyphs the app's code
// names: the whole MaterialCommunityIcons font is 1.1 MB for a few dozen icons.
// Every string literal of the app's source that is a glyph name of a family
// keeps that glyph, so a name chosen in a ternary or kept in a table of its
// own module stays in. Codepoints do not move, so phones and the web draw the
// same icons as from the whole font.
//
// Run by metro.config.js for exports (npm start keeps the whole fonts, so a
// newly named icon shows at once); prints { "<font file>": "<subset path>" }.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** The icon families the app imports, each with its glyph map and its font files. */
export const FAMILIES = {
  MaterialCommunityIcons: ['MaterialCommunityIcons.ttf'],
  MaterialIcons: ['MaterialIcons.ttf'],
  Ionicons: ['Ionicons.ttf'],
  FontAwesome: ['FontAwesome.ttf'],
  FontAwesome5Free: ['FontAwesome5_Regular.ttf', 'FontAwesome5_Solid.ttf', 'FontAwesome5_Brands.ttf'],
};

const SOURCE = /\.(tsx?|jsx?)$/;
const NOT_SHIPPED = /\.test\.|\.typecheck\./;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !NOT_SHIPPED.test(entry.name) ? [full] : [];
  });
}

/** The quoted words of a source text that could be glyph names. */
export function literalsOf(text) {
  return new Set([...text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)].map((match) => match[2]));
}

/** The glyph names of `glyphMap` that the texts name, sorted. */
export function glyphsNamed(texts, glyphMap) {
  const names = new Set();
  for (const text of texts) for (const word of literalsOf(text)) if (word in glyphMap) names.add(word);
  return [...names].sort();
}

const glyphMapOf = (family) =>
  JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));

async function subsetAll(srcDir, cacheDir) {
  const { default: subsetFont } = await import('subset-font');
  const texts = sourceFiles(srcDir).map((file) => readFileSync(file, 'utf8'));
  const out = {};
  for (const [family, fonts] of Object.entries(FAMILIES)) {
    const glyphMap = glyphMapOf(family);
    const keep = glyphsNamed(texts, glyphMap)
      .map((name) => String.fromCodePoint(glyphMap[name]))
      .join('');
    for (const font of fonts) {
      const whole = readFileSync(path.join(VENDOR, 'Fonts', font));
      const key = createHash('sha256').update(whole).update(keep).digest('hex').slice(0, 16);
      // The file keeps the font's own name: Metro names the asset after it.
      const target = path.join(cacheDir, key, font);
      if (!existsSync(target)) {
        mkdirSync(path.dirname(target), { recursive: true });
        // A font none of whose glyphs is named still gets one (a blank) so that it stays a font.
        const cut = await subsetFont(whole, keep || ' ', { targetFormat: 'truetype' });
        writeFileSync(`${target}.part`, cut);
        renameSync(`${target}.part`, target);
      }
      out[font] = target;
    }
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // No dot in the path: the exported asset's address mirrors it, and static
  // hosts (express among them) refuse dot folders.
  const cacheDir = path.join(ROOT, 'build-cache', 'icon-fonts');
  subsetAll(path.join(ROOT, 'src'), cacheDir).then(
    (map) => process.stdout.write(JSON.stringify(map)),
    (error) => {
      console.error(`icon font subsetting failed: ${error.message}`);
      process.exit(1);
    },
  );
}
