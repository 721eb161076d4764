import { appVersion, buildNumber } from '@/build_config';
import { FormatError } from '@/entity/json_read';

/** A version such as 2.16.4+321h: three numbers, a build number and a hotfix mark. */
export type AppVersion = {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly hotfix: boolean;
  /** 0 when the text has none. */
  readonly build: number;
};

function wholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError(`Invalid version number: "${text}"`);
  return Number(trimmed);
}

/** Throws `FormatError` for fewer than three numbers or a piece that is no decimal number. */
export function appVersionFromString(text: string): AppVersion {
  const plus = text.split('+');
  const numbers = (plus[0] as string).split('.');
  let buildText = plus.length > 1 ? (plus[1] as string) : '0';
  const hotfix = buildText.includes('h');
  if (hotfix) buildText = buildText.slice(0, -1);
  if (numbers.length < 3) throw new FormatError(`Invalid version: "${text}"`);
  const [major, minor, patch] = numbers as [string, string, string];
  return {
    major: wholeNumber(major),
    minor: wholeNumber(minor),
    patch: wholeNumber(patch),
    hotfix,
    build: wholeNumber(buildText),
  };
}

/** Always with the build number, so that it reads back to an equal version (2.16.4 gives 2.16.4+0). */
export function appVersionToString(version: AppVersion): string {
  return `${version.major}.${version.minor}.${version.patch}+${version.build}${version.hotfix ? 'h' : ''}`;
}

/** Number by number; with all four equal, a hotfix is higher than the plain release. */
export function appVersionLessThan(a: AppVersion, b: AppVersion): boolean {
  if (a.major !== b.major) return a.major < b.major;
  if (a.minor !== b.minor) return a.minor < b.minor;
  if (a.patch !== b.patch) return a.patch < b.patch;
  if (a.build !== b.build) return a.build < b.build;
  return b.hotfix && !a.hotfix;
}

export function appVersionEquals(a: AppVersion, b: AppVersion): boolean {
  return (
    a.major === b.major &&
    a.minor === b.minor &&
    a.patch === b.patch &&
    a.build === b.build &&
    a.hotfix === b.hotfix
  );
}

/**
 * The running build with its build number. Compared without it (build 0) the
 * app would count itself older than a server version naming its own build.
 */
export const currentAppVersion: AppVersion = appVersionFromString(`${appVersion}+${buildNumber}`);
