export function ensureWebBuild(options: {
  outDir: string;
  env: Record<string, string>;
  log?: (line: string) => void;
}): Promise<{ built: boolean }>;
export function precompress(dir: string): void;
/** The page with the start-up entry right after the bundler's runtime, ahead of the common chunk. */
export function entryFirst(html: string): string;
