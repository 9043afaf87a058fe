export function ensureWebBuild(options: {
  outDir: string;
  env: Record<string, string>;
  log?: (line: string) => void;
}): Promise<{ built: boolean }>;
export function precompress(dir: string): void;
