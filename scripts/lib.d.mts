// Types of the npm scripts' shared helpers, for the journeys' runner (TypeScript) that uses them.
import type { ChildProcess } from 'node:child_process';

export const root: string;
export const distDir: string;
export function freePort(): Promise<number>;
export function startSandbox(options: {
  port: number;
  log?: boolean;
  env?: Record<string, string>;
}): Promise<ChildProcess>;
export const expoEnv: Record<string, string | undefined>;
export function webBuildIsStale(outDir?: string, sources?: string[]): boolean;
export function exportWeb(outDir?: string, projectRoot?: string, env?: Record<string, string>): void;
export function preloadStartBundles(outDir: string, names?: string[]): void;
