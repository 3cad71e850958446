export { startFonts } from './webFontFaces';
