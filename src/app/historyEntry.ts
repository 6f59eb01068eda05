import type { Container } from '@/app/resetUnder';

/**
 * Runs `then` once the state that the next dispatch brings has its own entry in the tab's
 * history: the history writes it in a callback of its own that follows the state event.
 */
export function afterHistoryEntry(container: Container, then: () => void): void {
  const stop = container.addListener('state', () => {
    stop();
    setTimeout(then, 0);
  });
}
