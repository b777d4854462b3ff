import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { setWebFrameImplementation } from './index';
import { decideLink, type LinkAction } from './linkPolicy';
import type { WebFrameProps } from './types';

/** One frame drawn by a screen under test. */
export interface FakeFrame {
  /** The latest props the frame was drawn with. */
  readonly props: WebFrameProps;
  readonly html: string | undefined;
  readonly uri: string | undefined;
  /** Page loads so far: the first, and one for each change of page text or address. */
  readonly loads: number;
  /** Web addresses followed inside the frame after taps the hook allowed. */
  readonly followed: readonly string[];
  /** Taps a link: asks the frame's hook as the real frame would, and tells what the frame did. */
  tapLink(href: string): LinkAction;
  /** Reports the end of a page load to the frame's `onLoad`. */
  finishLoad(): void;
}

class Frame implements FakeFrame {
  props: WebFrameProps;
  loads = 0;
  followed: string[] = [];

  constructor(props: WebFrameProps) {
    this.props = props;
  }

  get html() {
    return 'html' in this.props.source ? this.props.source.html : undefined;
  }

  get uri() {
    return 'uri' in this.props.source ? this.props.source.uri : undefined;
  }

  tapLink(href: string): LinkAction {
    // A URL-mode page cannot be watched, so its links never reach the hook.
    if (this.html === undefined) return { kind: 'stay' };
    const action = decideLink(href, this.props.onShouldStartLoad);
    if (action.kind === 'follow') this.followed.push(action.url);
    return action;
  }

  finishLoad() {
    this.props.onLoad?.();
  }
}

/**
 * Test double of the web frame: records every mounted frame so that jsdom tests can check the page and the
 * hook a screen gave, and tap links on it. Install it with `useFakeWebFramesForTests()`.
 */
export class FakeWebFrames {
  private readonly mounted: Frame[] = [];

  /** Frames on screen now, in the order they were mounted. */
  all(): readonly FakeFrame[] {
    return [...this.mounted];
  }

  /** The frame mounted last; throws when none is. */
  last(): FakeFrame {
    const frame = this.mounted.at(-1);
    if (!frame) throw new Error('No web frame is mounted.');
    return frame;
  }

  byTestID(testID: string): FakeFrame {
    const frame = this.mounted.find((f) => f.props.testID === testID);
    if (!frame) throw new Error(`No web frame with testID "${testID}" is mounted.`);
    return frame;
  }

  readonly Component = (props: WebFrameProps) => {
    const frameRef = useRef<Frame>(null);
    frameRef.current ??= new Frame(props);
    const frame = frameRef.current;
    frame.props = props;
    const text = 'html' in props.source ? `html:${props.source.html}` : `uri:${props.source.uri}`;

    useEffect(() => {
      this.mounted.push(frame);
      return () => {
        const at = this.mounted.indexOf(frame);
        if (at >= 0) this.mounted.splice(at, 1);
      };
    }, [frame]);

    const loadedText = useRef<string>(undefined);
    useEffect(() => {
      if (loadedText.current === text) return;
      loadedText.current = text;
      frame.loads += 1;
    });

    return <View testID={props.testID} style={props.hidden ? { width: 0, height: 0 } : props.style} />;
  };
}

/** Makes every `WebFrame` a recorded test double until `resetWebFrame()`. */
export function useFakeWebFramesForTests(): FakeWebFrames {
  const fakes = new FakeWebFrames();
  setWebFrameImplementation(fakes.Component);
  return fakes;
}
