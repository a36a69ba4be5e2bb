// Chrome before 71 and iOS Safari before 12.2 know the global object only as window; the platform
// layer reaches it as globalThis. Imported first at the entry, before any module that reads it.
if (typeof globalThis === 'undefined') {
  Object.defineProperty(window, 'globalThis', { value: window, configurable: true, writable: true })
}
