/*
 * Types for the builders of the import-layering rules: zone lists and the flat ESLint config
 * blocks made from them.
 */
import type { Linter } from 'eslint';

export function layerZones(root: string, base?: string): Array<Record<string, unknown>>;
export function layeringConfig(opts?: { root?: string; base?: string }): Linter.Config[];
export function serverLayerZones(root: string, base?: string): Array<Record<string, unknown>>;
export function serverLayeringConfig(opts?: { root?: string; base?: string }): Linter.Config[];
