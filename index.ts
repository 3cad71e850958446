// The app's entry. On the web the first screens' font faces start downloading before the rest of
// the code is run, so they arrive while it runs; a signed-out visit to "/" starts at "/sign-in";
// then expo-router starts the app as usual (on the web in a task of its own, see startApp).
import './src/shared/theme/startFontsNow';
import './src/seller/shell/signedOutStartNow';
import { startApp } from './src/shared/platform/startApp';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- run by startApp, not on import
startApp(() => require('expo-router/entry'));
