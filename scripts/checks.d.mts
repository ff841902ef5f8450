/**
 * Gives TypeScript callers the types of the plain JavaScript in checks.mjs, where the
 * implementation stays. The checks that may refuse return their reason as a string, with null for
 * nothing to report, while portFrom throws instead. The result of machineFacts is what
 * chromiumPlan takes, and countsFromVitestReport yields the counts summaryLines adds up. A
 * signature changed in one file has to be changed by hand in the other.
 */
export declare function nodeSatisfies(version: string, range: string): boolean;
export declare function nodeVersionProblem(version: string, range: string): string | null;

export declare const INSTALLED_DIGEST_FILE: string;
export declare function lockfileDigest(text: string | Uint8Array): string;
export declare function installReason(state: {
  modulesPresent: boolean;
  installedDigest: string | null;
  lockDigest: string;
}): string | null;

export interface MachineFacts {
  root: boolean;
  debian: boolean;
  aptGet: boolean;
  chromiumPathSet: boolean;
}
/**
 * Each inner array of `commands` is one command, program first, and they run in order; `line`
 * exists only once `action` is narrowed to 'stop'.
 */
export type ChromiumPlan = { action: 'install'; commands: string[][] } | { action: 'stop'; line: string };
export declare const CHROMIUM_NAMES: string[];
export declare const CHROMIUM_APT_PACKAGE: string;
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
export declare function machineFacts(env?: NodeJS.ProcessEnv): MachineFacts;
export declare function chromiumPlan(facts: MachineFacts): ChromiumPlan;

export declare const DEFAULT_PORT: number;
export declare function portFrom(value: string | undefined, name?: string, fallback?: number): number;
export declare function portBusyLine(port: number, command?: string, name?: string): string;
export declare function portIsFree(port: number, host: string): Promise<boolean>;

export declare function npmCommand(args: string[], env?: NodeJS.ProcessEnv): [string, string[]];

export interface Counts {
  passed: number;
  failed: number;
}
export declare function countsFromVitestReport(report: unknown): Counts | null;
export declare function summaryLines(
  stages: { label: string; counts: Counts | null; note?: string }[],
): string[];
