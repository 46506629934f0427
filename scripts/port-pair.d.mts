/**
 * Types the port probes for TypeScript callers; a null pair means none was free within `tries`.
 */
export function portInUse(port: number, host: string): Promise<boolean>;
export function freePortPairAfter(port: number, host: string, tries?: number): Promise<number | null>;
export function busyPortLine(port: number, host: string, first: number): Promise<string>;
