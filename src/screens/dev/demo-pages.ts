export type DemoPage = { rows: { id: number; amount: number }[]; next: number | null };

const PAGE_SIZE = 8;
const PAGE_COUNT = 3;
const LATENCY_MS = 600;

/** One made-up page of the demo list, after a short wait; `fail` makes it reject instead. */
export function loadDemoPage(index: number, fail: boolean): Promise<DemoPage> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (fail) {
        reject(new Error('Demo page failed on purpose'));
        return;
      }
      const rows = Array.from({ length: PAGE_SIZE }, (_, i) => {
        const id = index * PAGE_SIZE + i + 1;
        return { id, amount: (id % 3 === 0 ? -1 : 1) * id * 12500 };
      });
      resolve({ rows, next: index + 1 < PAGE_COUNT ? index + 1 : null });
    }, LATENCY_MS);
  });
}
