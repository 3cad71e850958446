import { iconFontFace, textFontFaces } from './webFontFaces';

export { textFontFaces };

export const appFontFaces = { ...textFontFaces, ...iconFontFace };
