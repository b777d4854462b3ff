import { buildConfig } from '../buildconfig';

export type Os = 'android' | 'ios';

let currentOs: Os = buildConfig.OS === 'ios' ? 'ios' : 'android';
let homeIndicator = buildConfig.IPHONE_HOME_INDICATOR === '1';

/** The platform flavour the app was built for; the app never asks the web runtime. */
export function getOs(): Os {
  return currentOs;
}

export function isIos(): boolean {
  return currentOs === 'ios';
}

/** Tests switch the flavour; pass nothing to go back to the built one. */
export function setOsForTests(os?: Os, iphoneHomeIndicator?: boolean): void {
  currentOs = os ?? (buildConfig.OS === 'ios' ? 'ios' : 'android');
  homeIndicator = iphoneHomeIndicator ?? buildConfig.IPHONE_HOME_INDICATOR === '1';
}

/** A browser has no on-screen navigation keys. */
export function hasSoftNavigationKeys(): Promise<boolean> {
  return Promise.resolve(false);
}

export function isIphoneWithHomeIndicator(): boolean {
  return currentOs === 'ios' && homeIndicator;
}

/** Whether drawn views report their size once laid out: a browser watches element sizes, a test DOM cannot. */
export function viewsReportLayout(): boolean {
  return typeof ResizeObserver === 'function';
}

export { getWindowSize, setWindowSizeProvider, type WindowSize } from './windowSize';
