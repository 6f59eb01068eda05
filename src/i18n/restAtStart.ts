import fa from './fa.json';

/** The phone's bundle is one file: the whole catalogue is there from the start. */
export const restAtStart: typeof fa | undefined = fa;
