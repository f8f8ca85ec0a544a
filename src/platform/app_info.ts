import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version and build number; null where the platform does not tell. */
export interface PackageInfo {
  version: string | null;
  buildNumber: string | null;
}

function text(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The native package's numbers; a browser has none, so the app config's stand in. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const expoConfig = Constants.expoConfig;
  return {
    version: text(Application.nativeApplicationVersion) ?? text(expoConfig?.version),
    buildNumber:
      text(Application.nativeBuildVersion) ??
      text(expoConfig?.ios?.buildNumber) ??
      text(expoConfig?.android?.versionCode) ??
      text(expoConfig?.extra?.buildNumber),
  };
}
