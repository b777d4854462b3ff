/*
 * Exercises the layout model without a host, so the events of an operation are delivered before
 * that operation returns and can be checked on the next line. A fresh model and an empty log are
 * made before each test; recorders write the four appear and disappear phases into the log, and
 * the tests compare it with the list of shown ids. Many tests empty the log after their setup, so
 * that what they compare comes from the step under test. The cases run from stacks, tabs and side
 * menu through modals, overlays and options to bound instances and Back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationModel } from './model';
import type { Layout } from './types';

let model: NavigationModel;
let log: string[];

/**
 * The callbacks read the outer `log` variable when an event arrives, not when they are registered.
 * That is why a test can assign a new array in the middle and go on recording into it.
 */
function record(m: NavigationModel): void {
  m.registerComponentWillAppearListener((e) => log.push(`willAppear ${e.componentId}`));
  m.registerComponentDidAppearListener((e) => log.push(`didAppear ${e.componentId}`));
  m.registerComponentWillDisappearListener((e) => log.push(`willDisappear ${e.componentId}`));
  m.registerComponentDidDisappearListener((e) => log.push(`didDisappear ${e.componentId}`));
}

/**
 * Ids run back to front: the visible screen, then an open left menu, then overlays. The order in
 * the expected arrays therefore matters.
 */
const shown = () => model.getShownComponents().map((node) => node.id);
/**
 * Keeps both `didAppear` and `didDisappear` lines and drops the `will` ones, for tests that don't
 * care about the full phase order.
 */
const did = () => log.filter((line) => line.startsWith('did'));

/**
 * The id doubles as the registered name. The stack itself gets no id, so the model generates one.
 */
function tab(id: string): { stack: { children: Array<{ component: { id: string; name: string } }> } } {
  return { stack: { children: [{ component: { id, name: id } }] } };
}

/**
 * Shared by many tests, which works because building makes new nodes and leaves this layout
 * unchanged. The menu and the tabs have no ids: a fresh model names them `SideMenu1` and
 * `BottomTabs2`, taking a node's id before its children's.
 */
const mainFrame: Layout = {
  sideMenu: {
    left: { component: { id: 'leftDrawer', name: 'MENU' } },
    center: { bottomTabs: { children: [tab('A'), tab('B')] } },
    options: { sideMenu: { left: { width: 273 } } },
  },
};

beforeEach(() => {
  model = new NavigationModel();
  log = [];
  record(model);
});

describe('stacks', () => {
  it('pushes onto the stack that holds the caller and pops back, with events in order', () => {
    model.setRoot({ root: { stack: { children: [{ component: { id: 'root', name: 'R' } }] } } });
    expect(did()).toEqual(['didAppear root']);
    log = [];
    const pushed = model.push('root', { component: { id: 'detail', name: 'D' } });
    expect(pushed).toBe('detail');
    expect(shown()).toEqual(['detail']);
    // Both `will` events come before either `did` event, and within a phase the leaving screen
    // precedes the entering one.
    expect(log).toEqual(['willDisappear root', 'willAppear detail', 'didDisappear root', 'didAppear detail']);
    log = [];
    expect(model.pop('detail')).toBe(true);
    expect(shown()).toEqual(['root']);
    expect(log).toEqual(['willDisappear detail', 'willAppear root', 'didDisappear detail', 'didAppear root']);
  });

  it('keeps the root of a stack, and ignores ids that no stack holds', () => {
    model.setRoot({ root: { stack: { children: [{ component: { id: 'root', name: 'R' } }] } } });
    log = [];
    // `root` sits at index 0 of its stack, which `pop` refuses; `nobody` is in no stack. Neither
    // call reaches the commit, so the log stays empty.
    expect(model.pop('root')).toBe(false);
    expect(model.pop('nobody')).toBe(false);
    expect(model.push('nobody', { component: { name: 'X' } })).toBeUndefined();
    expect(log).toEqual([]);
  });

  it('pops the given screen and everything above it; gives every new component its own id', () => {
    model.setRoot({ root: { stack: { children: [{ component: { id: 'root', name: 'R' } }] } } });
    // Without a given id the model numbers the screens from one shared counter: the stack took 1,
    // so these become `Component2` and `Component3`. Popping the first cuts the children from
    // index 1, which takes the second along.
    const first = model.push('root', { component: { name: 'D' } })!;
    const second = model.push(first, { component: { name: 'D' } })!;
    expect(first).not.toBe(second);
    model.pop(first);
    expect(shown()).toEqual(['root']);
  });

  it('a lone component root cannot be pushed onto', () => {
    model.setRoot({ root: { component: { id: 'solo', name: 'S' } } });
    // The path to `solo` is the component alone, with no parent stack to push onto.
    expect(model.push('solo', { component: { name: 'D' } })).toBeUndefined();
    expect(shown()).toEqual(['solo']);
  });
});

describe('bottom tabs and side menu', () => {
  it('each tab keeps its own stack and a tab change fires the events of both tops', () => {
    model.setRoot({ root: mainFrame });
    expect(did()).toEqual(['didAppear A']);
    model.push('A', { component: { id: 'A2', name: 'D' } });
    // The tabs' id is generated, so it is read from the tree; the `kind` check narrows the type to
    // reach `center`.
    const tabs = model.root?.kind === 'sideMenu' ? model.root.center : undefined;
    expect(tabs?.kind).toBe('bottomTabs');
    log = [];
    model.selectTab(tabs!.id, 1);
    expect(did()).toEqual(['didDisappear A2', 'didAppear B']);
    log = [];
    model.selectTab(tabs!.id, 0);
    expect(did()).toEqual(['didDisappear B', 'didAppear A2']);
    // Index 0 is already selected and 7 is past the two tabs. Both return early, so the log still
    // holds the events of the earlier change.
    model.selectTab(tabs!.id, 0);
    model.selectTab(tabs!.id, 7);
    expect(did()).toEqual(['didDisappear B', 'didAppear A2']);
  });

  it('opens and closes the side menu through options of any screen inside it, as "leftDrawer" events', () => {
    model.setRoot({ root: mainFrame });
    log = [];
    // The menu is found by walking up from `A` through its stack and the tabs, so a screen needs
    // no id of the menu to open it.
    model.mergeOptions('A', { sideMenu: { left: { visible: true } } });
    expect(shown()).toEqual(['A', 'leftDrawer']);
    expect(did()).toEqual(['didAppear leftDrawer']);
    const menu = model.root!;
    expect(menu.kind === 'sideMenu' && menu.leftWidth).toBe(273);
    model.setSideMenuVisible(menu.id, false);
    expect(did()).toEqual(['didAppear leftDrawer', 'didDisappear leftDrawer']);
  });

  it('a disabled side menu does not open, and disabling an open menu closes it', () => {
    model.setRoot({ root: mainFrame });
    // `B` is in the tab that is not selected, yet its path leads to the same menu, so it can open
    // it.
    model.mergeOptions('B', { sideMenu: { left: { visible: true } } });
    model.mergeOptions('A', { sideMenu: { left: { enabled: false } } });
    expect(shown()).toEqual(['A']);
    model.mergeOptions('A', { sideMenu: { left: { visible: true } } });
    model.setSideMenuVisible(model.root!.id, true);
    expect(shown()).toEqual(['A']);
    // Enabling does not reopen the menu: disabling had set its visibility to false, so a separate
    // call has to show it.
    model.mergeOptions('A', { sideMenu: { left: { enabled: true } } });
    model.setSideMenuVisible(model.root!.id, true);
    expect(shown()).toEqual(['A', 'leftDrawer']);
  });

  it('side-menu options of a screen outside any side menu change nothing', () => {
    model.setRoot({ root: mainFrame });
    const modal = model.showModal({ stack: { children: [{ component: { id: 'M', name: 'M' } }] } });
    expect(modal).toBeTruthy();
    model.mergeOptions('M', { sideMenu: { left: { visible: true } } });
    expect(shown()).toEqual(['M']);
    model.dismissAllModals();
    // With the modal gone the root shows again. `leftDrawer` is absent, which proves the menu
    // hidden behind the modal was not opened.
    expect(shown()).toEqual(['A']);
  });
});

describe('modals and overlays', () => {
  it('a modal hides what lies behind it; an overlay does not; dismissing all brings the root back', () => {
    model.setRoot({ root: mainFrame });
    log = [];
    model.showModal({ stack: { children: [{ component: { id: 'M1', name: 'M' } }] } });
    model.showModal({ stack: { children: [{ component: { id: 'M2', name: 'M' } }] } });
    model.showOverlay({ component: { id: 'O', name: 'O' } });
    expect(shown()).toEqual(['M2', 'O']);
    // Every operation delivers its own events, so `M1` appears and then disappears under `M2`
    // instead of being skipped. The overlay makes nothing disappear.
    expect(did()).toEqual(['didDisappear A', 'didAppear M1', 'didDisappear M1', 'didAppear M2', 'didAppear O']);
    log = [];
    model.dismissAllModals();
    expect(model.modals).toEqual([]);
    expect(model.overlays).toEqual([]);
    expect(did()).toEqual(['didDisappear M2', 'didDisappear O', 'didAppear A']);
  });

  it('an overlay over the root keeps the root shown', () => {
    model.setRoot({ root: mainFrame });
    log = [];
    model.showOverlay({ component: { id: 'O', name: 'O' } });
    expect(shown()).toEqual(['A', 'O']);
    expect(did()).toEqual(['didAppear O']);
  });

  it('dismisses the one modal that holds a component, also from a screen pushed inside it', () => {
    model.setRoot({ root: { component: { id: 'root', name: 'R' } } });
    model.showModal({ stack: { children: [{ component: { id: 'M1', name: 'M' } }] } });
    model.showModal({ stack: { children: [{ component: { id: 'M2', name: 'M' } }] } });
    // `M1` is covered by `M2`, but lookup searches all layers, so its stack still takes the push.
    model.push('M1', { component: { id: 'M1b', name: 'D' } });
    expect(model.dismissModal('M1b')).toBe(true);
    expect(model.modals).toHaveLength(1);
    expect(shown()).toEqual(['M2']);
    expect(model.dismissModal('M1')).toBe(false);
  });

  it('setRoot replaces modals and overlays too', () => {
    model.setRoot({ root: { component: { id: 'splash', name: 'S' } } });
    model.showModal({ component: { id: 'M', name: 'M' } });
    model.showOverlay({ component: { id: 'O', name: 'O' } });
    log = [];
    model.setRoot({ root: { component: { id: 'next', name: 'N' } } });
    expect(shown()).toEqual(['next']);
    // `splash` has no event here: the modal had already hidden it, so it was not among the shown
    // screens when the root changed.
    expect(did()).toEqual(['didDisappear M', 'didDisappear O', 'didAppear next']);
  });

  it('a new root with the same ids is new: the old screens disappear and the new ones appear', () => {
    model.setRoot({ root: mainFrame });
    log = [];
    model.setRoot({ root: mainFrame });
    // Shown screens are compared as node objects, not by id, and the second build makes a new node
    // for `A`.
    expect(did()).toEqual(['didDisappear A', 'didAppear A']);
  });
});

describe('options', () => {
  it('defaults apply to layouts made after them; own options and merged options win field by field', () => {
    model.setRoot({ root: { stack: { children: [{ component: { id: 'early', name: 'E' } }] } } });
    model.setDefaultOptions({ topBar: { background: { color: 'orange' }, title: { color: 'white' } } });
    model.setRoot({
      root: {
        stack: {
          children: [{ component: { id: 'root', name: 'R', options: { topBar: { title: { text: 'Home' } } } } }],
        },
      },
    });
    expect(model.findComponent('early')).toBeUndefined();
    const root = model.findComponent('root')!;
    // The title is merged from two sources: `color` from the defaults and `text` from the screen's
    // own options.
    expect(root.options.topBar).toEqual({ background: { color: 'orange' }, title: { color: 'white', text: 'Home' } });
    model.push('root', { component: { id: 'd', name: 'D', options: { bottomTabs: { visible: false } } } });
    model.mergeOptions('d', { topBar: { title: { text: 'Detail' }, leftButtons: [{ id: 'back' }] } });
    model.mergeOptions('d', { topBar: { leftButtons: [{ id: 'other' }] } });
    const detail = model.findComponent('d')!;
    expect(detail.options.topBar?.title).toEqual({ color: 'white', text: 'Detail' });
    // Lists are replaced whole, so the `back` button from the earlier merge is gone, while the
    // title next to it is kept.
    expect(detail.options.topBar?.leftButtons).toEqual([{ id: 'other' }]);
    expect(detail.options.bottomTabs?.visible).toBe(false);
  });

  it('stack options reach screens pushed later', () => {
    model.setRoot({
      root: {
        stack: {
          options: { topBar: { visible: false } },
          children: [{ component: { id: 'root', name: 'R' } }],
        },
      },
    });
    // The pushed screen has no options of its own; it takes `visible: false` from what the stack
    // stored when it was built.
    model.push('root', { component: { id: 'd', name: 'D' } });
    expect(model.findComponent('d')?.options.topBar?.visible).toBe(false);
  });
});

describe('registry and bound instances', () => {
  it('draws a registration made once, and a new registration replaces it', () => {
    const first = () => null;
    const second = () => null;
    let made = 0;
    model.registerComponent('K', () => {
      made += 1;
      return first;
    });
    expect(model.getComponentType('K')).toBe(first);
    expect(model.getComponentType('K')).toBe(first);
    // The provider ran on the first lookup and its result was kept. Registering again replaces the
    // entry together with that kept type.
    expect(made).toBe(1);
    model.registerComponent('K', () => second);
    expect(model.getComponentType('K')).toBe(second);
    expect(model.getComponentType('unknown')).toBeUndefined();
  });

  it('delivers button presses and appear events to the instances bound to that id only, until unbound', () => {
    const calls: string[] = [];
    const instance = {
      props: { componentId: 'root' },
      navigationButtonPressed: (e: { buttonId: string }) => calls.push(`press ${e.buttonId}`),
      componentDidAppear: () => calls.push('appear'),
      componentDidDisappear: () => calls.push('disappear'),
    };
    // Binding goes by id alone, so it can precede the layout that creates `root`. The id comes
    // from `props.componentId`, as none is passed.
    const subscription = model.bindComponent(instance);
    model.setRoot({ root: { stack: { children: [{ component: { id: 'root', name: 'R' } }] } } });
    model.pressButton('root', 'setting');
    model.pressButton('other', 'setting');
    model.push('root', { component: { name: 'D' } });
    subscription.remove();
    model.pressButton('root', 'back');
    expect(calls).toEqual(['appear', 'press setting', 'disappear']);
  });

  it("one listener's fault does not keep the others from hearing the event", async () => {
    const heard: string[] = [];
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    process.on('uncaughtException', onError);
    model.registerComponentDidAppearListener(() => {
      throw new Error('boom');
    });
    model.registerComponentDidAppearListener((e) => heard.push(e.componentId));
    model.setRoot({ root: { component: { id: 'x', name: 'X' } } });
    expect(heard).toEqual(['x']);
    // The fault is thrown again in a microtask, after `setRoot` has returned. The timer lets that
    // microtask run first, so the handler must stay attached until then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('uncaughtException', onError);
    expect(errors).toHaveLength(1);
  });
});

describe('Back', () => {
  it('closes the top of what is open, one press at a time, until the tab root shows', () => {
    model.setRoot({ root: mainFrame });
    model.push('B', { component: { id: 'hiddenDetail', name: 'D' } });
    // What lies in a tab not shown counts for nothing.
    expect(model.backDepth()).toBe(0);
    model.push('A', { component: { id: 'detail', name: 'D' } });
    // `SideMenu1` is the generated id of the menu in `mainFrame`, so this line depends on the
    // model's counter being fresh.
    model.setSideMenuVisible('SideMenu1', true);
    model.showModal({ stack: { children: [{ component: { id: 'modal', name: 'M' } }] } });
    model.push('modal', { component: { id: 'inModal', name: 'D' } });
    model.showOverlay({ component: { id: 'overlay', name: 'O' } });
    const steps: Array<[number, string[]]> = [];
    // The loop ends because no screen here names a back button, so every press closes something.
    // The depth starts at 5: one overlay, the modal and its pushed screen, the open menu, and
    // `detail`.
    while (model.backDepth() > 0) {
      steps.push([model.backDepth(), shown()]);
      model.back();
    }
    steps.push([model.backDepth(), shown()]);
    expect(steps).toEqual([
      [5, ['inModal', 'overlay']],
      [4, ['inModal']],
      [3, ['modal']],
      [2, ['detail', 'leftDrawer']],
      [1, ['detail']],
      [0, ['A']],
    ]);
    model.back();
    expect(shown()).toEqual(['A']);
  });

  it("presses a screen's own back button where it names one, and the button's handler decides", () => {
    const presses: string[] = [];
    model.registerNavigationButtonPressedListener((e) => presses.push(`${e.componentId} ${e.buttonId}`));
    model.setRoot({ root: { stack: { children: [{ component: { id: 'root', name: 'R' } }] } } });
    model.push('root', { component: { id: 'detail', name: 'D', options: { back: { buttonId: 'back' } } } });
    model.showModal({
      stack: { children: [{ component: { id: 'picker', name: 'P', options: { back: { buttonId: 'close' } } } }] },
    });
    model.showOverlay({ component: { id: 'overlay', name: 'O', options: { back: { buttonId: 'close' } } } });
    // A fixed count is needed: with no handler the depth never falls, and a loop on `backDepth`
    // would not end.
    for (let i = 0; i < 3; i++) model.back();
    // Nobody handled the presses: everything stays open.
    expect(presses).toEqual(['overlay close', 'overlay close', 'overlay close']);
    // One overlay, one modal with a single screen, and `detail` pushed on the root stack.
    expect(model.backDepth()).toBe(3);
    model.bindComponent({ navigationButtonPressed: () => model.dismissOverlay('overlay') }, 'overlay');
    model.bindComponent({ navigationButtonPressed: () => model.dismissModal('picker') }, 'picker');
    model.bindComponent({ navigationButtonPressed: () => model.pop('detail') }, 'detail');
    // Empties the array in place, because the listener registered above keeps writing to this same
    // one.
    presses.length = 0;
    for (let i = 0; i < 3; i++) model.back();
    expect(presses).toEqual(['overlay close', 'picker close', 'detail back']);
    expect(shown()).toEqual(['root']);
  });
});
