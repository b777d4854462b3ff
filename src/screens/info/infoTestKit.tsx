// Test helper of the station-information screens: the app's store with strings and a content database written
// from small payloads, the navigation host with these screens registered, and doubles of the web frame and the
// URL opener.
import { act, render } from '@testing-library/react';
import { store } from '../../app/appStore';
import { withStore } from '../../app/withStore';
import {
  CONTENT_SCHEMA,
  writeAccessible,
  writeAttraction,
  writeConnection,
  writeEntranceExit,
  writeFacility,
  writePromotion,
  writeShop,
  writeSteps,
  writeTicket,
} from '../../db';
import { type RegistrableClass, registrationKey } from '../../frame/screenContract';
import { rememberScreenClass } from '../../frame/screenNavigator';
import { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { clearRecentEvents, getRecentEvents } from '../../platform/analytics';
import { setWindowSizeProvider } from '../../platform/flavour';
import { resetUrlOpener } from '../../platform/linking';
import { type FakeOpener, useFakeOpenerForTests as installFakeOpener } from '../../platform/linking/fakeOpener';
import {
  type ComponentNode,
  getNavigationModelForTests,
  Navigation,
  NavigationRoot,
  resetNavigationForTests,
} from '../../platform/navigation';
import { ObjectDatabase } from '../../platform/objectdb';
import { setScreenReaderEnabled } from '../../platform/screenreader';
import { useMemoryStorageForTests as installMemoryStorage } from '../../platform/storage';
import { resetWebFrame } from '../../platform/webview';
import {
  type FakeWebFrames,
  useFakeWebFramesForTests as installFakeWebFrames,
} from '../../platform/webview/fakeWebFrames';
import { setAppDataDBObject } from '../../state/appDataDBReducer';
import { initLanguageKit, setLanguage } from '../../state/languageKitReducer';
import { AccessibleScreen } from './AccessibleScreen';
import { AttractionScreen } from './AttractionScreen';
import { ConnectionScreen } from './ConnectionScreen';
import { FacilityScreen } from './FacilityScreen';
import { PromotionDetailScreen } from './PromotionDetailScreen';
import { PromotionListScreen } from './PromotionListScreen';
import { ShopFilterPickerScreen } from './ShopFilterPickerScreen';
import { ShopScreen } from './ShopScreen';
import { StepsScreen } from './StepsScreen';
import { TicketScreen } from './TicketScreen';

/**
 * The keys are the section names that test payloads use, and the Payloads type is derived from
 * them, so a section added here can be passed at once.
 */
const writers = {
  promotion: writePromotion,
  facility: writeFacility,
  shop: writeShop,
  attraction: writeAttraction,
  ticket: writeTicket,
  steps: writeSteps,
  accessible: writeAccessible,
  connection: writeConnection,
  entranceExit: writeEntranceExit,
} as const;

export type Payloads = Partial<Record<keyof typeof writers, unknown>>;

/**
 * A screen has to be in this list before a test can show it by key or reach it from another
 * screen. The filter picker is here because the shop screen opens it.
 */
const SCREENS: readonly RegistrableClass[] = [
  ShopScreen,
  ShopFilterPickerScreen,
  PromotionListScreen,
  PromotionDetailScreen,
  FacilityScreen,
  AttractionScreen,
  TicketScreen,
  StepsScreen,
  ConnectionScreen,
  AccessibleScreen,
];

/**
 * Fetched once at import and used again after every reset, so the tests rely on the reset keeping
 * this same object.
 */
export const model = getNavigationModelForTests();

export interface InfoTestKit {
  frames: FakeWebFrames;
  opener: FakeOpener;
  db: ObjectDatabase;
  /** Rewrites sections in place, then tells the store, as an update action does. */
  write(payloads: Payloads): Promise<void>;
  switchLanguage(code: string): Promise<void>;
  /** Shows a screen as the root of a stack, with the component id `root`. */
  showRoot(key: string, passProps?: Record<string, unknown>): Promise<ComponentNode>;
  /**
   * The last of the shown components: a modal while one is open, otherwise the visible screen.
   */
  top(): ComponentNode;
  press(componentId: string, buttonId: string): Promise<void>;
  eventNames(): string[];
  cleanUp(): void;
}

/**
 * Puts the shared state back to a known start and then mounts the navigation host. The store is
 * the app's own and is not made anew; the dispatches here replace its strings and database. Memory
 * storage goes in before the database opens, and the screens are registered before the host
 * renders.
 */
export async function setUpInfoTest(payloads: Payloads = {}, language = 'en'): Promise<InfoTestKit> {
  resetNavigationForTests();
  clearRecentEvents();
  installMemoryStorage();
  setScreenReaderEnabled(false, false);
  const frames = installFakeWebFrames();
  const opener = installFakeOpener();
  setWindowSizeProvider(() => ({ width: 360, height: 640 }));
  // This one object is kept for the whole test: switchLanguage passes it back to the store with
  // the new language code.
  const strings = new LocalizedStringSet();
  strings.setLanguage(language);
  store.dispatch(initLanguageKit(strings));
  const db = await ObjectDatabase.open({ schema: CONTENT_SCHEMA });
  // The writers change the database first, and the dispatch then hands the same database object to
  // the store, so screens read the new records when they redraw. The dispatch sits in act because
  // screens may be mounted by now.
  const write = async (next: Payloads) => {
    for (const [name, payload] of Object.entries(next)) writers[name as keyof typeof writers](payload, db);
    await act(async () => {
      store.dispatch(setAppDataDBObject(db));
    });
  };
  // The same steps without act, as nothing is rendered yet. Sections left out of the payloads are
  // not written.
  for (const [name, payload] of Object.entries(payloads)) writers[name as keyof typeof writers](payload, db);
  store.dispatch(setAppDataDBObject(db));
  for (const cls of SCREENS) {
    const key = registrationKey(cls);
    // The class is remembered under the same key that it is registered with, so the navigator and
    // the host agree on the name.
    rememberScreenClass(key, cls);
    Navigation.registerComponent(key, () => withStore(cls, store));
  }
  const view = render(<NavigationRoot />);
  const top = () => model.getShownComponents().at(-1) as ComponentNode;
  return {
    frames,
    opener,
    db,
    write,
    switchLanguage: async (code) => {
      await act(async () => {
        store.dispatch(setLanguage(strings, code));
      });
    },
    // The root is set inside an async act, so the screen has mounted and its first effects have
    // run before the top component is returned.
    showRoot: async (key, passProps = {}) => {
      await act(async () => {
        Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'root', name: key, passProps } }] } } });
      });
      return top();
    },
    top,
    press: async (componentId, buttonId) => {
      await act(async () => model.pressButton(componentId, buttonId));
    },
    eventNames: () => getRecentEvents().map((event) => event.name),
    // Unmounts first, so that no screen is still mounted when the web frame and the URL opener are
    // reset.
    cleanUp: () => {
      view.unmount();
      resetWebFrame();
      resetUrlOpener();
      setScreenReaderEnabled(false, false);
    },
  };
}
