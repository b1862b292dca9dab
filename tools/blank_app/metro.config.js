// @ts-check
// The blank app has no packages of its own: it is bundled from the repository's node_modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);

module.exports = {
  ...config,
  watchFolders: [repoRoot],
  resolver: { ...config.resolver, nodeModulesPaths: [path.join(repoRoot, 'node_modules')] },
};
