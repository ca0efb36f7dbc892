/**
 * Runs `task` once the next frame is on screen: at the start of the frame after it, so work that the
 * screen does not need yet never holds up the frame that shows it, nor the task that follows that frame.
 * A hidden page draws no frames; there the task runs soon all the same. Answers a function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(task);
  });
  return () => cancelAnimationFrame(frame);
}
