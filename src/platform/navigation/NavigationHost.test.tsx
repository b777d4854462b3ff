/*
 * Renders the navigation host over a real NavigationModel and checks what is on screen, which
 * screens mount and in what order they hear their events. The tests act only through the model or
 * through simulated presses and focus. The Probe screens write what reaches them into a shared
 * log, which is compared with the expected sequence. Model and log are replaced before each test.
 * Changes made after rendering run inside `act`, so that the host's redraw and effects are done
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Pressable, Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationModel } from './model';
import { NavigationHost } from './NavigationHost';
import type { ComponentEvent, LayoutStack, NavigationButtonPressedEvent } from './types';

let model: NavigationModel;
/**
 * Also reassigned inside tests to drop the entries so far. Probe looks the variable up at each
 * push, so screens already mounted write to the new array.
 */
let log: string[];

/** A screen that binds itself when mounted, as the app's screens do. */
class Probe extends Component<{ componentId: string; label?: string }> {
  /**
   * Does nothing until the bind replaces it, so unmounting needs no null check.
   */
  private subscription = { remove: () => {} };
  override componentDidMount() {
    log.push(`mount ${this.props.componentId}`);
    this.subscription = model.bindComponent(this);
  }
  override componentWillUnmount() {
    this.subscription.remove();
  }
  componentDidAppear(event: ComponentEvent) {
    log.push(`appear ${event.componentId}`);
  }
  navigationButtonPressed(event: NavigationButtonPressedEvent) {
    log.push(`press ${event.buttonId}`);
    // The screen pops itself by its own id, so a press is logged before the pop lets the screen
    // below appear.
    if (event.buttonId === 'back') model.pop(this.props.componentId);
  }
  override render() {
    return <Text>{`screen ${this.props.label ?? this.props.componentId}`}</Text>;
  }
}

/**
 * Wraps one Probe in a stack of its own. Tab text and title differ ("Alpha" and "Alpha title"), so
 * an exact text query can tell the tab from the top bar.
 */
function tab(id: string, text: string): { stack: LayoutStack } {
  return {
    stack: {
      children: [
        {
          component: {
            id,
            name: 'PROBE',
            options: { bottomTab: { text }, topBar: { title: { text: `${text} title` } } },
          },
        },
      ],
    },
  };
}

/** Sets its own title while it draws, as the web-view screen does in its constructor. */
function Titled({ componentId }: { componentId: string }) {
  // Repeated on each draw of this screen. ScreenSlot is memoised and takes no options, so a
  // changed title is not by itself a reason to draw the screen again.
  model.mergeOptions(componentId, { topBar: { title: { text: 'Set while drawing' } } });
  return <Text>body</Text>;
}

/** One control, named by its label. */
function Control({ label }: { label: string }) {
  return <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => {}} />;
}

async function settle() {
  // Awaiting even an empty async `act` lets queued microtasks run and flushes the React work they
  // caused.
  await act(async () => {});
}

beforeEach(() => {
  model = new NavigationModel();
  log = [];
  model.registerComponent('PROBE', () => Probe);
});

describe('navigation host', () => {
  it('reports the launch once mounted, and appear events reach screens after they are mounted', async () => {
    // Registered before the render, because the host reports the launch in a layout effect of its
    // mount. Its `attachHost` effect is declared earlier and so runs first: a root set in this
    // listener finds the host already attached.
    model.registerAppLaunchedListener(() => {
      log.push('launched');
      model.setRoot({ root: { stack: { children: [{ component: { id: 'root', name: 'PROBE' } }] } } });
    });
    render(<NavigationHost model={model} />);
    await settle();
    // The screen binds in `componentDidMount`, which runs before the layout effects of the host
    // above it. The host flushes events in such an effect, so the appear finds the screen bound.
    expect(log).toEqual(['launched', 'mount root', 'appear root']);
    expect(screen.getByText('screen root')).toBeTruthy();
  });

  it('draws the first root in the task that sets it, and later roots as they come', async () => {
    const drawnAtOnce: boolean[] = [];
    // Looked at before the task ends: the host hears of a change in the microtask after it.
    const setRootNow = (id: string) =>
      new Promise<void>((resolve) => {
        model.setRoot({ root: { stack: { children: [{ component: { id, name: 'PROBE' } }] } } });
        // Queued after `setRoot`, so it runs behind the host's notice and sees only what was drawn
        // synchronously there.
        queueMicrotask(() => {
          drawnAtOnce.push(screen.queryByText(`screen ${id}`) !== null);
          resolve();
        });
      });
    // The app sets its first root once its language is read, a turn after the launch.
    model.registerAppLaunchedListener(() => {
      queueMicrotask(() => void setRootNow('first'));
    });
    render(<NavigationHost model={model} />);
    await settle();
    await act(() => setRootNow('second'));
    await act(() => setRootNow('third'));
    await act(() => setRootNow('fourth'));
    // With no roots before it, the first goes through `flushSync` and is found at once. The second
    // (one before) is a plain update, and the third and fourth (two and three before) are
    // transitions. Those are still pending when looked for.
    expect(drawnAtOnce).toEqual([true, false, false, false]);
    expect(screen.getByText('screen fourth')).toBeTruthy();
  });

  it('draws tabs, hides the tab bar on a pushed screen, and routes top-bar presses to the bound screen', async () => {
    render(<NavigationHost model={model} />);
    await act(async () => {
      model.setRoot({ root: { bottomTabs: { children: [tab('A', 'Alpha'), tab('B', 'Beta')] } } });
    });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Alpha', 'Beta']);
    expect(screen.getByText('Alpha title')).toBeTruthy();

    await act(async () => {
      model.push('A', {
        component: {
          id: 'A2',
          name: 'PROBE',
          options: {
            bottomTabs: { visible: false },
            topBar: { title: { text: 'Detail' }, leftButtons: [{ id: 'back', accessibilityLabel: 'Back' }] },
          },
        },
      });
    });
    // Role queries skip elements hidden from accessibility, so this holds whether the tab bar is
    // removed or only hidden.
    expect(screen.queryByRole('tab')).toBeNull();
    log = [];
    await act(async () => {
      fireEvent.click(screen.getByTestId('top-bar-button-back'));
    });
    // No "mount A" here: the stack kept A mounted, hidden, under the pushed screen.
    expect(log).toEqual(['press back', 'appear A']);
    expect(screen.getAllByRole('tab')).toHaveLength(2);

    await act(async () => {
      fireEvent.click(screen.getAllByRole('tab')[1]);
    });
    // Only the last entry is compared, as B's first selection also logs its mount.
    expect(log.at(-1)).toBe('appear B');
  });

  it('mounts a tab the first time it is selected, gives it its first appear, and keeps it mounted after', async () => {
    render(<NavigationHost model={model} />);
    await act(async () => {
      model.setRoot({ root: { bottomTabs: { children: [tab('A', 'Alpha'), tab('B', 'Beta'), tab('C', 'Gamma')] } } });
    });
    expect(log).toEqual(['mount A', 'appear A']);
    expect(screen.queryByText('screen B')).toBeNull();

    await act(async () => {
      fireEvent.click(screen.getAllByRole('tab')[1]);
    });
    expect(log).toEqual(['mount A', 'appear A', 'mount B', 'appear B']);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('tab')[0]);
    });
    // The first four entries were checked above. A logs an appear but no second mount.
    expect(log.slice(4)).toEqual(['appear A']);
    // The tab left behind stays mounted under the shown one.
    expect(screen.getByText('screen B')).toBeTruthy();
    expect(screen.queryByText('screen C')).toBeNull();

    // A new root starts again with only its selected tab, even under the same ids.
    log = [];
    await act(async () => {
      model.setRoot({ root: { bottomTabs: { children: [tab('A', 'Alpha'), tab('B', 'Beta')] } } });
    });
    expect(log).toEqual(['mount A', 'appear A']);
    expect(screen.queryByText('screen B')).toBeNull();
  });

  it('draws a plain view for a key that is not registered, and draws it once registered', async () => {
    render(<NavigationHost model={model} />);
    await act(async () => {
      model.setRoot({ root: { component: { id: 'x', name: 'KEY_LATER' } } });
    });
    expect(screen.getByText('"KEY_LATER" is not registered')).toBeTruthy();
    await act(async () => {
      // Type is one of ScreenSlot's props, so going from undefined to Probe gets past its memo.
      model.registerComponent('KEY_LATER', () => Probe);
    });
    expect(screen.getByText('screen x')).toBeTruthy();
  });

  it('an operation made while a screen draws is drawn afterwards', async () => {
    model.registerComponent('TITLED', () => Titled);
    render(<NavigationHost model={model} />);
    await act(async () => {
      model.showModal({ stack: { children: [{ component: { id: 'm', name: 'TITLED' } }] } });
    });
    // ComponentView places the top bar before the screen, so the first pass is already beyond the
    // title when the merge runs. The text can only come from a later draw.
    expect(screen.getByText('Set while drawing')).toBeTruthy();
  });

  it('the side menu mounts its screen when first opened, and the backdrop closes it', async () => {
    const events: string[] = [];
    model.registerComponentDidDisappearListener((e) => events.push(e.componentId));
    render(<NavigationHost model={model} />);
    await act(async () => {
      model.setRoot({
        root: {
          sideMenu: {
            left: { component: { id: 'leftDrawer', name: 'PROBE', passProps: { label: 'menu' } } },
            center: tab('A', 'Alpha'),
          },
        },
      });
    });
    expect(screen.queryByText('screen menu')).toBeNull();
    log = [];
    await act(async () => {
      // The option is merged into A, a screen in the centre, yet it opens the menu around it.
      model.mergeOptions('A', { sideMenu: { left: { visible: true } } });
    });
    expect(screen.getByText('screen menu')).toBeTruthy();
    expect(log).toEqual(['mount leftDrawer', 'appear leftDrawer']);
    await act(async () => {
      fireEvent.click(screen.getByTestId('side-menu-backdrop'));
    });
    // A is not listed on either side of this: the menu lies over the centre screen without making
    // it disappear.
    expect(events).toEqual(['leftDrawer']);
    expect(screen.queryByTestId('side-menu-backdrop')).toBeNull();
    // Closed, its screen stays mounted for the next opening.
    expect(screen.getByText('screen menu')).toBeTruthy();
  });

  it('the side menu slides: the backdrop stays until the closing slide ends, and an opening cuts that slide short', async () => {
    // jsdom has no Web Animations; these stand in for the browser's, each ended or cut by hand.
    const slides: { keyframes: Keyframe[]; playState: string; finished: Promise<void>; end(): void; cancel(): void }[] =
      [];
    const prototype = HTMLElement.prototype as Partial<HTMLElement>;
    prototype.animate = ((keyframes: Keyframe[]) => {
      let end = () => {};
      let cut = () => {};
      const finished = new Promise<void>((resolve, reject) => {
        end = resolve;
        cut = () => reject(new Error('cancelled'));
      });
      // Keeps a cancelled slide from surfacing as an unhandled rejection if nothing else handles
      // it.
      finished.catch(() => {});
      const slide = {
        keyframes,
        playState: 'running',
        finished,
        end() {
          slide.playState = 'finished';
          // Calls the outer variable holding `resolve`, not this method. After a cancel the
          // promise is already rejected, so this settles nothing.
          end();
        },
        cancel() {
          slide.playState = 'idle';
          cut();
        },
      };
      slides.push(slide);
      return slide as unknown as Animation;
    }) as HTMLElement['animate'];
    try {
      render(<NavigationHost model={model} />);
      await act(async () => {
        model.setRoot({
          root: { sideMenu: { left: { component: { id: 'leftDrawer', name: 'PROBE' } }, center: tab('A', 'Alpha') } },
        });
      });
      // A menu that starts closed is drawn in place, without a slide.
      expect(slides).toEqual([]);
      const setOpen = (visible: boolean) =>
        act(async () => {
          model.mergeOptions('A', { sideMenu: { left: { visible } } });
        });
      await setOpen(true);
      expect(slides.map((slide) => slide.keyframes)).toEqual([
        [{ opacity: 0 }, { opacity: 1 }],
        [{ transform: 'translateX(-280px)' }, { transform: 'translateX(0px)' }],
      ]);
      await act(async () => {
        // `splice(0)` empties the list while handing over its slides, so the next comparison sees
        // only those started later.
        for (const slide of slides.splice(0)) slide.end();
      });
      await setOpen(false);
      expect(slides.map((slide) => slide.keyframes[1])).toEqual([{ opacity: 0 }, { transform: 'translateX(-280px)' }]);
      expect(screen.getByTestId('side-menu-backdrop')).toBeTruthy();
      const closing = slides.splice(0);
      await setOpen(true);
      expect(closing.map((slide) => slide.playState)).toEqual(['idle', 'idle']);
      // A cut slide ending later changes nothing.
      await act(async () => {
        for (const slide of closing) slide.end();
      });
      expect(screen.getByTestId('side-menu-backdrop')).toBeTruthy();
      // Forgets the opening slides without ending them, so this close begins while they still
      // count as running.
      slides.splice(0);
      await setOpen(false);
      expect(screen.getByTestId('side-menu-backdrop')).toBeTruthy();
      await act(async () => {
        for (const slide of slides.splice(0)) slide.end();
      });
      expect(screen.queryByTestId('side-menu-backdrop')).toBeNull();
    } finally {
      delete prototype.animate;
    }
  });

  it('a new screen takes the focus on its title; one back on top takes back its own only when the focus was lost', async () => {
    model.registerComponent('CONTROL', () => Control);
    render(
      <>
        <input aria-label="outside" />
        <NavigationHost model={model} />
      </>,
    );
    const detail = {
      component: {
        id: 'detail',
        name: 'CONTROL',
        passProps: { label: 'inner' },
        options: { topBar: { title: { text: 'Detail title' } } },
      },
    };
    await act(async () => {
      model.setRoot({
        root: { stack: { children: [{ component: { id: 'root', name: 'CONTROL', passProps: { label: 'opener' } } }] } },
      });
    });
    // Controls are named by their label; a heading has none and falls back to its text.
    const focused = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;
    // The focus moves once the change is painted: a turn after the next frame, as this one comes.
    const painted = () =>
      act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    screen.getByRole('button', { name: 'opener' }).focus();
    await act(async () => model.push('root', detail));
    // The move waits for `afterPaint`, so right after the commit the focus is still where it was.
    expect(focused()).toBe('opener');
    await painted();
    expect(focused()).toBe('Detail title');
    // Closed with the focus elsewhere (a dialog over the app has it): the focus stays there.
    screen.getByRole('textbox', { name: 'outside' }).focus();
    await act(async () => model.pop('detail'));
    await painted();
    expect(focused()).toBe('outside');
    // Closed with the focus lost: back on the screen's opener.
    screen.getByRole('button', { name: 'opener' }).focus();
    // The same id is pushed again and still counts as new, because the host remembers introduced
    // screens by node object, not by id.
    await act(async () => model.push('root', detail));
    await painted();
    expect(focused()).toBe('Detail title');
    // Leaves the body as the active element, which the host takes as lost focus. Only then does it
    // restore the element kept for the screen on top.
    (document.activeElement as HTMLElement).blur();
    await act(async () => model.pop('detail'));
    await painted();
    expect(focused()).toBe('opener');
  });
});
