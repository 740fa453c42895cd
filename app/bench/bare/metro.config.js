// Outside the workspaces, so Metro is told where the packages are: the repository's node_modules.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const repo = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules'), path.join(repo, 'app', 'node_modules')];
module.exports = config;
