const BOOT_SPLASH_ID = 'boot-frame';

/**
 * Removes the splash that the page draws before any script runs (index.html). The app's splash draws the same
 * pixels over it; it is removed two frames after the app's own background picture has loaded, so that a frame
 * always shows one of them. Calling it again, or where the page has none, does nothing.
 */
export function dismissBootSplash(): void {
  if (typeof document === 'undefined') return;
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot || boot.dataset.dismissing) return;
  boot.dataset.dismissing = 'true';
  const remove = () => boot.remove();
  if (typeof requestAnimationFrame === 'undefined') remove();
  else requestAnimationFrame(() => requestAnimationFrame(remove));
}
