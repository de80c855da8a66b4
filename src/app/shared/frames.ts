/**
 * Calls `step` once a frame, from the next frame on, for as long as it returns true, so a render too big
 * for one frame spreads over several. The returned function stops it.
 */
export function everyFrame(step: () => boolean): () => void {
  let handle = requestAnimationFrame(function frame() {
    if (step()) handle = requestAnimationFrame(frame);
  });
  return () => cancelAnimationFrame(handle);
}
