// The web build runs a module's imports when they are first used rather than all at load: most
// of what the containers import is for later actions, not for the first screen. The kit and the
// scenes loaded later keep running their imports with themselves, so a scene's code runs when its
// chunk is fetched ahead of a first visit, not while that visit draws; the start's own scenes (the
// scene table's static imports) and the router keep the lazy form.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const SCREENS = path.join(__dirname, 'src/screens');
const sceneTable = fs.readFileSync(path.join(SCREENS, 'Router/scenes.tsx'), 'utf8');
const START_SCENES = new Set(['Router', ...[...sceneTable.matchAll(/from '@\/screens\/(\w+)\//g)].map((match) => match[1])]);
const EAGER_FOLDERS = [
  path.join(__dirname, 'src/components'),
  ...fs
    .readdirSync(SCREENS, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !START_SCENES.has(entry.name))
    .map((entry) => path.join(SCREENS, entry.name)),
];

// The bundler asks `file in blockList` for each file it transforms: answered from the folders, so
// no file list is read or rebuilt per bundle.
const blockList = new Proxy(
  {},
  { has: (_, file) => typeof file === 'string' && EAGER_FOLDERS.some((folder) => file.startsWith(folder + path.sep)) },
);

// styled-components requires react-native as a whole; on the web it gets the parts it reads,
// each loaded on first use (the babel preset rewrites that require to react-native-web's index).
const STYLED_COMPONENTS = path.join(__dirname, 'node_modules/styled-components') + path.sep;
const STYLED_NATIVE_PARTS = path.join(__dirname, 'src/platform/styledNative.web.js');
const WHOLE_REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: { blockList } } };
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WHOLE_REACT_NATIVE.has(moduleName) && context.originModulePath.startsWith(STYLED_COMPONENTS)) {
    return { type: 'sourceFile', filePath: STYLED_NATIVE_PARTS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
