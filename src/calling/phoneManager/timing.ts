/** Runs only the last call of a burst, `waitMs` after it. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  waitMs: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => void fn(...args), waitMs);
  };
}

/** Tries `attempt` once and then up to `retries` more times, `delayMs` apart; rejects with the last failure. */
export async function retryPromise<T>(
  attempt: () => Promise<T>,
  retries: number,
  delayMs: number,
): Promise<T> {
  for (let tried = 0; ; tried++) {
    try {
      return await attempt();
    } catch (error) {
      if (tried >= retries) throw error;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
  }
}
