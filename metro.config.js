// Expo's defaults, plus WOFF2 font files as assets (the web loads its faces in that format).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
