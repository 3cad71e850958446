// Imported first by the app's entry (index.ts), before any other of the app's code is run.
import { startFonts } from './startFonts';

startFonts();
