/*
 * Gives TypeScript importers the types of the plain JavaScript module precompress.mjs.
 */
import type { Plugin } from "vite";
export const COMPRESSIBLE: ReadonlySet<string>;
export function precompressDir(dir: string): number;
export function precompress(): Plugin;
