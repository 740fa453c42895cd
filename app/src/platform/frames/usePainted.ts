/** Whether the component's first frame is on screen. A phone draws from its own thread, so it always is. */
export function usePainted(): boolean {
  return true;
}
