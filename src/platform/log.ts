// Console lines name where they come from; nothing is logged to a file or to the server.
export const log = (source: string, ...parts: unknown[]): void => console.log(`[${source}]`, ...parts)
export const warn = (source: string, ...parts: unknown[]): void => console.warn(`[${source}]`, ...parts)
