// The phone's face-verification plug-in. A native shell installs its own; a browser has none,
// so there the check cannot start. Tests and the demo put a stand-in in its place.

/** What the plug-in answers once its check has run; `code` 1000 means the face check passed. */
export interface FaceResult {
  code: unknown
  [field: string]: unknown
}

export interface FacePlugin {
  /** The device's meta information, returned at once. */
  getMetaInfo(): unknown
  /** Runs the check for the server's verification id and resolves with the plug-in's result. */
  verify(options: { certifyId: unknown }): Promise<FaceResult>
}

let plugin: FacePlugin | null = null

/** Whether this phone offers the face-verification plug-in at all. */
export const hasFacePlugin = (): boolean => plugin !== null

export const getFaceMetaInfo = (): unknown => plugin?.getMetaInfo()

/** Rejects when there is no plug-in; resolves with whatever the plug-in answers. */
export const verifyFace = (options: { certifyId: unknown }): Promise<FaceResult> =>
  plugin ? plugin.verify(options) : Promise.reject(new Error('no face-verification plug-in'))

/** The native shell, a test or the demo installs its plug-in; null removes it. */
export function setFacePlugin(next: FacePlugin | null): void {
  plugin = next
}
