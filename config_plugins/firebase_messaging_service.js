// Plain JavaScript: the app config loads it with Node's require, before any TypeScript step.
const { withAndroidManifest } = require('expo/config-plugins');

// expo-notifications declares this service for Firebase's MESSAGING_EVENT, beside the one of
// @react-native-firebase/messaging; only one of them gets the events. Firebase's own must: it
// reports new tokens to the app, and its library's receiver hands every message to our code.
const EXPO_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
// Both libraries also set the default channel; the app's value replaces the library's.
const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

function settleServices(manifest) {
  const root = manifest.manifest;
  root.$ = { ...root.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = root.application[0];
  application.service ??= [];
  const declared = application.service.find(
    (service) => service.$['android:name'] === EXPO_SERVICE,
  );
  if (declared === undefined) {
    application.service.push({
      $: { 'android:name': EXPO_SERVICE, 'tools:node': 'remove' },
    });
  } else {
    declared.$['tools:node'] = 'remove';
  }
  for (const entry of application['meta-data'] ?? []) {
    if (entry.$['android:name'] === CHANNEL_META) entry.$['tools:replace'] = 'android:value';
  }
  return manifest;
}

const withFirebaseMessagingService = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = settleServices(modConfig.modResults);
    return modConfig;
  });

module.exports = withFirebaseMessagingService;
module.exports.settleServices = settleServices;
