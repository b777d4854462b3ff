import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { setWindowSizeProvider, type WindowSize } from '../flavour';

const PHONE: WindowSize = { width: 390, height: 844 };
/** Narrower windows are phones (or phone-sized test viewports): the app fills them. */
const DESKTOP_MIN_WIDTH = 600;
const MARGIN = 24;
const MIN_FRAMED_HEIGHT = 480;

export interface FrameLayout {
  framed: boolean;
  size: WindowSize;
}

/** The app's viewport for a browser window of the given size. */
function frameLayoutFor(window: WindowSize): FrameLayout {
  if (window.width < DESKTOP_MIN_WIDTH) return { framed: false, size: window };
  const height = Math.max(MIN_FRAMED_HEIGHT, Math.min(PHONE.height, window.height - 2 * MARGIN));
  return { framed: true, size: { width: PHONE.width, height } };
}

function readWindow(): WindowSize {
  if (typeof window === 'undefined') return PHONE;
  return { width: window.innerWidth, height: window.innerHeight };
}

function viewportSize(): WindowSize {
  return frameLayoutFor(readWindow()).size;
}

/**
 * On a phone the app fills the window; on a wide desktop window it is drawn inside a phone-sized frame in the
 * middle. Either way the flavour layer's window size is the app's own viewport.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const [layout, setLayout] = useState(() => {
    // Installed before the first screen draws, so that no screen ever measures the bare desktop window.
    setWindowSizeProvider(viewportSize);
    return frameLayoutFor(readWindow());
  });

  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onResize = () => {
      setLayout(frameLayoutFor(readWindow()));
      setWindowSizeProvider(viewportSize);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  if (!layout.framed) {
    return (
      <View style={styles.fill} testID="app-viewport">
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.desk]}>
      <View style={styles.bezel}>
        <View style={[styles.screen, layout.size]} testID="app-viewport">
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  desk: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#2B2F36' },
  bezel: {
    padding: 10,
    borderRadius: 46,
    backgroundColor: '#0E0F11',
    boxShadow: '0 20px 60px rgba(0,0,0,0.45)',
  },
  screen: { overflow: 'hidden', borderRadius: 36, backgroundColor: '#FFFFFF' },
});
