// Makes the web's icon font: Feather cut down to the icons the app names (see iconNames.ts), as
// WOFF2, into src/shared/theme/webFonts. The phone app keeps the whole TTF. Run it again when a
// screen starts using an icon it did not use before; appFontFaces.web.test.ts says when.
//
//   npx tsx scripts/fonts/subsetIcons.ts      (needs fontTools with brotli, as subsetFonts.sh;
//                                               PYTHON names the interpreter, default python3)
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { featherGlyphs, iconsInUse } from './iconNames';

const ROOT = path.join(__dirname, '..', '..');
const glyphs = featherGlyphs();
const names = iconsInUse();
const unicodes = names.map((name) => `U+${glyphs[name].toString(16).toUpperCase()}`).join(',');
execFileSync(
  process.env.PYTHON ?? 'python3',
  [
    '-m',
    'fontTools.subset',
    path.join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf',
    ),
    `--unicodes=${unicodes}`,
    '--flavor=woff2',
    `--output-file=${path.join(ROOT, 'src/shared/theme/webFonts/Feather.icons.woff2')}`,
  ],
  { stdio: 'inherit' },
);
console.log(`${names.length} icons: ${names.join(' ')}`);
