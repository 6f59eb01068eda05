import type fa from './fa.json';

/** The web build fetches the texts beyond the splash's with the other screens (loadRest.ts). */
export const restAtStart: typeof fa | undefined = undefined;
