export interface WindowSize {
  width: number;
  height: number;
}

type Provider = () => WindowSize;

const fallback: WindowSize = { width: 390, height: 844 };
let provider: Provider = () =>
  typeof window === 'undefined' ? fallback : { width: window.innerWidth, height: window.innerHeight };

/** The app's own viewport: the whole window on a phone, the drawn phone frame on a wide desktop window. */
export function getWindowSize(): WindowSize {
  return provider();
}

/** The app frame installs its frame's size here; tests install a fixed size. */
export function setWindowSizeProvider(next: Provider): void {
  provider = next;
}
