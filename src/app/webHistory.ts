/** The phone has no address bar or history of its own: nothing to guard. */
export function installHistoryGuard(): void {}
