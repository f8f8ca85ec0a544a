// Devices show the native splash screen, which Expo hides by itself.
export function hideStaticSplash(): void {}
