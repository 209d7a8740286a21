import type { PackageInfo } from '../../src/platform_channels/protocol';

/** The installed app as the phone reports it, before the build configuration's version and build. */
export const defaultPackageInfo: PackageInfo = { appName: 'Ovra', packageName: 'com.ovra.app', version: '0.0.0', buildNumber: '0' };

/** The build configuration's variables that give the installed app's version and build number. */
export const packageInfoVariables = { version: 'OVRA_APP_VERSION', buildNumber: 'OVRA_APP_BUILD_NUMBER' } as const;

/** The package information from the build configuration's texts (`environment`) over `fallback`. */
export function packageInfoFromConfiguration(environment: Readonly<Record<string, string | undefined>>, fallback: PackageInfo = defaultPackageInfo): PackageInfo {
  const text = (name: string) => {
    const value = environment[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
  return { ...fallback, version: text(packageInfoVariables.version) ?? fallback.version, buildNumber: text(packageInfoVariables.buildNumber) ?? fallback.buildNumber };
}
