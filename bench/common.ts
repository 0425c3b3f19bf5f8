// Pieces the benchmarks share: the median of a run's figures and the production build of a page.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Builds a page for production with the given configuration, from `root` when it is another page. */
export async function buildPage(configFile: string, outDir: string, root?: string): Promise<void> {
  const { build } = await import('vite');
  await build({
    configFile,
    mode: 'production',
    logLevel: 'warn',
    ...(root ? { root } : {}),
    build: { outDir, emptyOutDir: true },
  });
}
