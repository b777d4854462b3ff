import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

type TabScrollReport = (tab: string, y: number) => void;
type ScrollReport = (y: number) => void;

const HeaderScroll = createContext<TabScrollReport | undefined>(undefined);
/** What a tab's list calls with its scroll offset, when a header above it follows the scroll. */
export const ListScroll = createContext<ScrollReport | undefined>(undefined);

/** Names the tab whose list reports its scroll to the header above. */
export function ScrollingTab({ name, children }: { name: string; children: ReactNode }) {
  const report = useContext(HeaderScroll);
  const bound = useMemo(() => (report ? (y: number) => report(name, y) : undefined), [report, name]);
  return <ListScroll.Provider value={bound}>{children}</ListScroll.Provider>;
}

/** A header taller than this share of its screen scrolls away with the list under it. */
const MAX_FIXED_SHARE = 1 / 3;

export interface ScrollAwayHeaderProps {
  header: ReactNode;
  /** The tabs, each inside a `ScrollingTab`. */
  children: ReactNode;
  /** The `ScrollingTab` name of the tab on show. */
  activeTab: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A header over tabbed lists. It stands still while it takes at most a third of the screen; taller (a short
 * screen, zoom, large text), it moves up as the tab's list scrolls, and the list takes the room it leaves.
 */
export function ScrollAwayHeader({ header, children, activeTab, style, testID }: ScrollAwayHeaderProps) {
  const [screenHeight, setScreenHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const scrolls = screenHeight > 0 && headerHeight > screenHeight * MAX_FIXED_SHARE;
  const offset = useRef(new Animated.Value(0)).current;
  const lastY = useRef(new Map<string, number>()).current;
  const current = useRef({ activeTab, scrolls, headerHeight });
  current.current = { activeTab, scrolls, headerHeight };

  const follow = useCallback(
    (y: number) => {
      const now = current.current;
      offset.setValue(now.scrolls ? -Math.min(Math.max(y, 0), now.headerHeight) : 0);
    },
    [offset],
  );
  const report = useCallback<TabScrollReport>(
    (tab, y) => {
      lastY.set(tab, y);
      if (tab === current.current.activeTab) follow(y);
    },
    [follow, lastY],
  );
  // Another tab, or a header that starts or stops scrolling: the header follows the list on show.
  useEffect(() => {
    follow(scrolls ? (lastY.get(activeTab) ?? 0) : 0);
  }, [activeTab, scrolls, follow, lastY]);

  return (
    <View
      style={[style, scrolls && { overflow: 'hidden' }]}
      testID={testID}
      // Read by the browser tests: what this frame hides at its top, the list's scroll brings back.
      {...(scrolls ? { dataSet: { scrollLinked: 'y' } } : {})}
      onLayout={(event: LayoutChangeEvent) => setScreenHeight(event.nativeEvent.layout.height)}
    >
      <Animated.View
        style={scrolls ? { marginTop: offset } : undefined}
        onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        {header}
      </Animated.View>
      <HeaderScroll.Provider value={report}>{children}</HeaderScroll.Provider>
    </View>
  );
}
