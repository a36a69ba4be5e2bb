// Toasts render outside every screen, so a screen that draws in greyscale asks for them here.
const CLASS = 'qm-grey-toasts'

export function setGreyToasts(on: boolean): void {
  globalThis.document?.body?.classList.toggle(CLASS, on)
}
