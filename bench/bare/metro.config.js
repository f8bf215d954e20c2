// The bare app borrows the repository's packages: Metro must see and resolve the folder above.
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

const repo = path.resolve(__dirname, '../..')
const config = getDefaultConfig(__dirname)
config.watchFolders = [repo]
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')]

module.exports = config
