import Feather from '@expo/vector-icons/Feather';

import { textFontFaces } from './webFontFaces';

export { textFontFaces };

export const appFontFaces = { ...textFontFaces, ...Feather.font };
