// Library code the app never runs, kept out of the bundles by resolving it to an empty module (empty.js), and
// one library `require` answered by a narrower module of ours. Every rule names its modules and why they are
// never run; leftOut.test.ts fails when a library upgrade moves them or starts using them from elsewhere.
const path = require('node:path');

const EMPTY = path.join(__dirname, 'empty.js');

// The phone's bundle reads reanimated's sources, the browser's its ES-module build.
const REANIMATED = { package: 'react-native-reanimated', roots: ['src', 'lib/module'] };

/**
 * Every module inside `folders` resolves to the empty module (on `platforms` only, when given). `importedBy`
 * lists the package's only modules outside those folders that import from them, each checked to be safe.
 */
const LEFT_OUT = [
  {
    ...REANIMATED,
    folders: [
      'layoutReanimation/defaultAnimations',
      'layoutReanimation/defaultTransitions',
      'layoutReanimation/web/animation',
    ],
    // Ready-made layout animations (FadeIn, ZoomOut, LinearTransition ...) and their browser keyframes, for
    // an `entering`, `exiting` or `layout` prop. The package's index re-exports them, and the browser's list
    // of keyframes spreads them into one table; the sheet library, our only user of reanimated, animates its
    // sheets with shared values and never sets those props.
    importedBy: ['layoutReanimation/index', 'layoutReanimation/web/config'],
  },
  {
    ...REANIMATED,
    platforms: ['android', 'ios'],
    folders: ['layoutReanimation/web'],
    // The browser's layout animations. On the phone the animated component imports them as well but calls
    // them only behind IS_WEB (checked by the test).
    importedBy: ['createAnimatedComponent/AnimatedComponent'],
  },
];

/**
 * A request from one named module answered by a narrower module of ours (`to`), which re-exports only the
 * names `reads` that the requesting package reads of the result.
 */
const NARROWED = [
  {
    package: 'react-native-gesture-handler',
    roots: ['src', 'lib/module'],
    file: 'handlers/gestures/reanimatedWrapper',
    request: 'react-native-reanimated',
    // A plain `require` of the whole package counts every export as used, and tree shaking then keeps all
    // of reanimated. The gesture modules read these four through the wrapper's `Reanimated`.
    reads: ['default', 'setGestureState', 'useEvent', 'useSharedValue'],
    to: path.join(__dirname, 'reanimatedForGestureHandler.js'),
  },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const inPackage = (rule, rest) =>
  new RegExp(`/node_modules/${escape(rule.package)}/(${rule.roots.map(escape).join('|')})/${rest}$`);
const SOURCE = '\\.(js|ts|tsx)';

const LEFT_OUT_PATTERNS = LEFT_OUT.map((rule) => ({
  rule,
  test: inPackage(rule, `(${rule.folders.map(escape).join('|')})/.+${SOURCE}`),
}));
const NARROWED_PATTERNS = NARROWED.map((rule) => ({
  rule,
  test: inPackage(rule, `${escape(rule.file)}${SOURCE}`),
}));

const forward = (file) => file.split(path.sep).join('/');

/** The empty module when a resolved file is left out on this platform, else null. */
function leftOutFile(filePath, platform) {
  const file = forward(filePath);
  const hit = LEFT_OUT_PATTERNS.find(
    ({ rule, test }) => (!rule.platforms || rule.platforms.includes(platform)) && test.test(file),
  );
  return hit ? EMPTY : null;
}

/** Our narrower module for this request from this module, else null. */
function narrowedFile(originPath, request) {
  const origin = forward(originPath);
  const hit = NARROWED_PATTERNS.find(({ rule, test }) => rule.request === request && test.test(origin));
  return hit ? hit.rule.to : null;
}

/** Wraps a Metro resolver: the narrowed requests first, then the usual resolution minus left-out files. */
function withLeftOut(resolveRequest) {
  return (context, moduleName, platform) => {
    const narrow = context.originModulePath ? narrowedFile(context.originModulePath, moduleName) : null;
    if (narrow) return { type: 'sourceFile', filePath: narrow };
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    const empty = resolution.type === 'sourceFile' ? leftOutFile(resolution.filePath, platform) : null;
    return empty ? { type: 'sourceFile', filePath: empty } : resolution;
  };
}

module.exports = { LEFT_OUT, NARROWED, EMPTY, leftOutFile, narrowedFile, withLeftOut };
