import Feather from '@expo/vector-icons/Feather';

import Montserrat_600SemiBold from './webFonts/Montserrat_600SemiBold.latin.woff2';
import Montserrat_700Bold from './webFonts/Montserrat_700Bold.latin.woff2';
import Montserrat_800ExtraBold from './webFonts/Montserrat_800ExtraBold.latin.woff2';
import PlusJakartaSans_400Regular from './webFonts/PlusJakartaSans_400Regular.latin.woff2';
import PlusJakartaSans_500Medium from './webFonts/PlusJakartaSans_500Medium.latin.woff2';
import PlusJakartaSans_600SemiBold from './webFonts/PlusJakartaSans_600SemiBold.latin.woff2';
import PlusJakartaSans_700Bold from './webFonts/PlusJakartaSans_700Bold.latin.woff2';
import PlusJakartaSans_800ExtraBold from './webFonts/PlusJakartaSans_800ExtraBold.latin.woff2';

// The browser gets the same faces cut down to the Latin range and the few signs the texts use
// (about a tenth of the TTFs' bytes); scripts/subsetFonts.sh makes them from the phone's TTFs.
export const textFontFaces = {
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
};

export const appFontFaces = { ...textFontFaces, ...Feather.font };
