/**
 * A browser has no status bar of its own to colour; the nearest thing is the theme colour that mobile browsers use
 * for their own bar.
 */
export function applyStatusBarColor(color: string | undefined): void {
  if (typeof document === 'undefined' || !color) return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  if (meta.content !== color) meta.content = color;
}
