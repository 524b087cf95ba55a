/**
 * Type declarations for TypeScript code that imports the JavaScript module entry_size.mjs.
 */
export function entryGzipSize(dist: string): { bytes: number; chunks: number };
/**
 * Divides by 1024 and keeps one decimal: 1536 gives "1.5 KiB".
 */
export function kib(n: number): string;
