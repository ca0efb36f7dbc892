/*
 * Types for the lint block on `Http.post` and its exceptions.
 */
import type { Linter } from 'eslint';

export const DIRECT_POSTS: Record<string, string>;
export function requestsConfig(opts?: { root?: string; allowed?: Record<string, string> }): Linter.Config[];
