import { buildConfig } from '../platform/buildconfig';
import { getOs, type Os } from '../platform/flavour';
import type { ForceUpdateInfo } from './ConfigModel';

export const forceUpdateState = {
  NO_UPDATE: 'NO_UPDATE',
  SOFT_UPDATE: 'SOFT_UPDATE',
  HARD_UPDATE: 'HARD_UPDATE',
} as const;

export type ForceUpdateState = (typeof forceUpdateState)[keyof typeof forceUpdateState];

/**
 * A build number or bound as an integer: a JSON number by its whole part; a text by its leading integer (white
 * space, one sign, then decimal digits; the rest ignored, so "41.2" is 41). Anything else is unreadable.
 */
export function readVersionNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number(match[1]) : undefined;
}

// Every comparison with an unreadable side is false, as with NaN; so a missing maximum always asks for a hard update.
function atLeast(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && a >= b;
}

function below(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && a < b;
}

export function forceUpdateFor(info: ForceUpdateInfo, os: Os, buildNumber: unknown): ForceUpdateState {
  const build = readVersionNumber(buildNumber);
  const min = readVersionNumber(os === 'ios' ? info.iosMinVer : info.androidMinVer);
  const max = readVersionNumber(os === 'ios' ? info.iosMaxVer : info.androidMaxVer);
  if (atLeast(build, max)) return forceUpdateState.NO_UPDATE;
  if (atLeast(build, min) && below(build, max)) return forceUpdateState.SOFT_UPDATE;
  return forceUpdateState.HARD_UPDATE;
}

/** The forced-update rule for this app's platform and build number. */
export function forceUpdate(info: ForceUpdateInfo): ForceUpdateState {
  return forceUpdateFor(info, getOs(), buildConfig.BUILD_NUMBER);
}
