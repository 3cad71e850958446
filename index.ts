// The app's entry. On the web the first screens' font faces start downloading before the rest of
// the code is run, so they arrive while it runs; then expo-router starts the app as usual.
import './src/shared/theme/startFontsNow';
import 'expo-router/entry';
