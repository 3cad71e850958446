/** A phone loads its fonts from the app's own files (see useAppFonts): nothing to start early. */
export function startFonts(): void {}
