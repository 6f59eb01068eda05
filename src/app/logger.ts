/**
 * The one log facade. Release builds discard everything; development builds print.
 * Callers pass plain English messages with non-secret data only: never tokens, codes,
 * card numbers or request bodies.
 */
type LogFn = (message: string, ...data: unknown[]) => void;

const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

const make =
  (sink: (...args: unknown[]) => void): LogFn =>
  (message, ...data) => {
    if (enabled) sink(message, ...data);
  };

export const logger = {
  log: make(console.log),
  info: make(console.info),
  warn: make(console.warn),
  error: make(console.error),
};
