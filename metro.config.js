// Expo's defaults, plus WOFF2 font files as assets (the web loads its faces in that format).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { barrelDigest } = require('./scripts/babel/barrelImports');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// The web build's imports are rewritten from what the folders' indexes hold: a changed index
// must not leave files transformed by the old one in Metro's cache.
config.cacheVersion = `barrels-${barrelDigest(path.join(__dirname, 'src'))}`;

module.exports = config;
