/**
 * Runs `task` in a task of its own once the next frame has been painted; gives back the cancel. Screens build what
 * lies off screen this way, so a tap is answered with a painted screen first; the navigation moves the focus so.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
