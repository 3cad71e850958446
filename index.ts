// The app's entry. On the web the first screens' font faces start downloading before the rest of
// the code is run, so they arrive while it runs; a signed-out visit to "/" starts at "/sign-in";
// then expo-router starts the app as usual.
import './src/shared/theme/startFontsNow';
import './src/seller/shell/signedOutStartNow';
import 'expo-router/entry';
