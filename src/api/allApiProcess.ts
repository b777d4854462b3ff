import { writeSections } from '../db';
import { AppLanguageType, languageKit } from '../language/languageKit';
import { Alert } from '../platform/alert';
import { exitApp } from '../platform/exitapp';
import { getOs } from '../platform/flavour';
import { openURL } from '../platform/linking';
import { setConfig, setVornAlert } from '../state/appConfigActions';
import { getLocalizedString } from '../state/languageKitReducer';
import { readSectionVersion } from '../state/sectionVersion';
import type { AppStore } from '../state/store';
import type { ConfigModel, ForceUpdateInfo } from './ConfigModel';
import { configApi, vornAlertApi } from './contentApi';
import { dropEarlyRequests, fetchAlerts, fetchConfig } from './earlyRequests';
import { forceUpdate, forceUpdateState } from './forceUpdate';
import { SECTIONS } from './sections';
import { updateData } from './updateData';

export type ProgressCallback = (fraction: number) => void;

const STORE_PAGE_EXIT_DELAY_MS = 100;

function text(store: AppStore, key: string): string {
  const strings = getLocalizedString(store.getState()) as unknown as Record<string, string> | undefined;
  return strings?.[key] ?? key;
}

function dialogMessage(info: ForceUpdateInfo, kind: 'soft' | 'hard'): string | undefined {
  const language = languageKit.getActiveLanguage();
  const suffix = language === AppLanguageType.tc ? 'Tc' : language === AppLanguageType.sc ? 'Sc' : 'En';
  const value = (info as unknown as Record<string, unknown>)[
    `${kind === 'soft' ? 'softUpdateMsg' : 'forceUpdateMsg'}${suffix}`
  ];
  return value === undefined || value === null ? undefined : String(value);
}

function openStorePageAndExit(info: ForceUpdateInfo): void {
  const page = getOs() === 'ios' ? info.iosAppStore : info.androidPlayStore;
  // Only the opener's allow-list decides what may open; the exit comes whether or not it did.
  openURL(typeof page === 'string' ? page : '').catch(() => {});
  setTimeout(exitApp, STORE_PAGE_EXIT_DELAY_MS);
}

/** Resolves when the user chose to go on; never resolves when the app is to be left. */
function askToUpdate(store: AppStore, config: ConfigModel): Promise<void> {
  const info = config.forceUpdate;
  const state = forceUpdate(info);
  if (state === forceUpdateState.NO_UPDATE) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const update = { text: text(store, 'update'), onPress: () => openStorePageAndExit(info) };
    if (state === forceUpdateState.SOFT_UPDATE) {
      Alert.alert('', dialogMessage(info, 'soft'), [update, { text: text(store, 'continue_use'), onPress: resolve }], {
        cancelable: false,
      });
    } else {
      Alert.alert('', dialogMessage(info, 'hard'), [update, { text: text(store, 'quit_app'), onPress: exitApp }], {
        cancelable: false,
      });
    }
  });
}

/** Whether a section's server version differs from the stored one, by its section's rule. */
export function sectionChanged(index: number, serverVersion: unknown, storedVersion: unknown): boolean {
  const read = readSectionVersion(serverVersion);
  const stored = readSectionVersion(storedVersion);
  if (index < 10) return read !== stored;
  const server = read === undefined || read === null || read === '' ? '' : read;
  return server !== stored;
}

/**
 * The whole sync: config, update dialogs, changed sections, alerts. The first failure rejects it. Answers to
 * requests started ahead of it (see earlyRequests) are taken at the point where each request is made.
 */
export async function allApiProcess(onProgress: ProgressCallback | undefined, store: AppStore): Promise<void> {
  try {
    const config = await fetchConfig();
    store.dispatch(setConfig(config));
    await askToUpdate(store, config);
    onProgress?.(0.125);

    const state = store.getState();
    const flags = SECTIONS.map((section, index) =>
      sectionChanged(index, config[section.serverVersion], section.storedVersion(state)),
    );
    if (flags.some(Boolean)) {
      const downloads = await updateData(flags, (fraction) => onProgress?.(0.125 + 0.75 * fraction));
      await writeSections(store, () => {
        for (const section of SECTIONS) {
          const payload = downloads[section.field];
          if (payload !== undefined) store.dispatch(section.updateAction(payload, store));
        }
      });
    }

    const alerts = await fetchAlerts();
    store.dispatch(setVornAlert(alerts));
    onProgress?.(1);
  } finally {
    dropEarlyRequests();
  }
}

/** Refreshes only the config and the alerts; a failed config fetch skips the alerts. */
export async function callConfigAndVornApi(store: AppStore): Promise<void> {
  store.dispatch(setConfig(await configApi()));
  store.dispatch(setVornAlert(await vornAlertApi()));
}
