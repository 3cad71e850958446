// Imported by the app's entry (index.ts) before expo-router, which reads the address as it loads.
import { startSignedOutAtSignIn } from './signedOutStart';

startSignedOutAtSignIn();
