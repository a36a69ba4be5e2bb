// The page going to the background and back; apart from the system info, which only screens
// loaded later read, so the start carries none of it.
/** The app's foreground and background hooks follow the page's visibility. */
export function bindAppVisibility(hooks: { onShow: () => void; onHide: () => void }): void {
  document.addEventListener('visibilitychange', () => (document.hidden ? hooks.onHide() : hooks.onShow()))
}
