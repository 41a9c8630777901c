// The version gate: is this build at least the server's minimum for the running platform?
export interface MinimumVersions {
  minIosVersion?: number | string | null;
  minAndroidVersion?: number | string | null;
}

export interface VersionContext {
  buildNumber: string;
  isIos: boolean;
}

export function getCurrentAppVersion(buildNumber: string): number {
  const trimmed = buildNumber.trim();
  return trimmed === '' ? Number.NaN : Number(trimmed);
}

export function getIsAboveMinimumVersion(versions: MinimumVersions, context: VersionContext): boolean {
  const minimum = Number((context.isIos ? versions.minIosVersion : versions.minAndroidVersion) ?? 0);
  // A build number that does not read as a number is below every minimum.
  return getCurrentAppVersion(context.buildNumber) >= (Number.isNaN(minimum) ? 0 : minimum);
}

export function performAppVersionCheck(
  { outdatedAppHandler, ...versions }: MinimumVersions & { outdatedAppHandler: () => void },
  context: VersionContext,
): boolean {
  if (getIsAboveMinimumVersion(versions, context)) return true;
  outdatedAppHandler();
  return false;
}
