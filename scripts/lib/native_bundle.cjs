// Reading a native bundle's module list (the "sources" of its source map).

// What only react-native-web or the browser provides. Libraries may import their own .web files
// by name (Reanimated does); one of ours in a native bundle means a twin went missing.
const WEB_ONLY = [
  /(^|\/)node_modules\/react-dom\//,
  /(^|\/)node_modules\/react-native-web\//,
  /^(?!\/?node_modules\/).*\.web\.[cm]?[jt]sx?$/,
];
// Our own native twins, which every native bundle has.
const OWN_NATIVE_TWIN = /^\/?src\/.*\.native\.[cm]?[jt]sx?$/;

/** The modules of a native bundle that belong to the web build only. */
function webOnlyModules(sources) {
  return sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)));
}

/** Whether the list names our files the way the patterns expect (else they would match nothing). */
function hasOwnNativeTwins(sources) {
  return sources.some((source) => OWN_NATIVE_TWIN.test(source));
}

module.exports = { hasOwnNativeTwins, webOnlyModules };
