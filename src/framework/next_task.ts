/**
 * Settles in a task of its own, so work after it does not lengthen the task
 * that is running now (and the browser may paint in between).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
