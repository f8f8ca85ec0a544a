// Plain JavaScript: the app config loads it with Node's require, before any TypeScript step.
const { withAndroidManifest } = require('expo/config-plugins');

const DIAL = 'android.intent.action.DIAL';

function isDialIntent(intent) {
  return (
    (intent.action ?? []).some((a) => a.$['android:name'] === DIAL) &&
    (intent.data ?? []).some((d) => d.$['android:scheme'] === 'tel')
  );
}

/**
 * Declares the dial intent: from Android 11 the system hides the dialler from apps that do
 * not, and the check before a call would say it cannot be opened. Adds it once.
 */
function addDialQuery(manifest) {
  const root = manifest.manifest;
  root.queries ??= [];
  if (root.queries.some((q) => (q.intent ?? []).some(isDialIntent))) return manifest;
  const intent = {
    action: [{ $: { 'android:name': DIAL } }],
    data: [{ $: { 'android:scheme': 'tel' } }],
  };
  if (root.queries.length === 0) root.queries.push({ intent: [intent] });
  else (root.queries[0].intent ??= []).push(intent);
  return manifest;
}

const withDialQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addDialQuery(mod.modResults);
    return mod;
  });

// The app config names this file; the manifest step is exported for its test.
module.exports = withDialQueries;
module.exports.addDialQuery = addDialQuery;
