/**
 * Types for the demo's lock, build and preview steps, which startDemoServer chains in that order;
 * its stop ends the preview before freeing the lock.
 */
export const ROOT: string
export const PORT: number
export const DEMO_URL: string
export function takeLock(log?: (line: string) => void): Promise<() => void>
export function buildDemo(opts?: { quiet?: boolean }): Promise<string>
export function previewDemo(): Promise<{ url: string; stop: () => Promise<void> }>
export function startDemoServer(opts?: {
  build?: boolean
  log?: (line: string) => void
}): Promise<{ url: string; stop: () => Promise<void> }>
