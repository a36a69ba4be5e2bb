// A stand-in face-verification plug-in for walking the real-name check in the demo. It is
// installed only when the page's storage key "demo_face" is set (in the browser console:
// localStorage.setItem('demo_face', '1')) and the page reloads; it answers every check with
// code 1000, so the verdict is the stand-in server's (demo/routes/account.ts). Never part of a
// production build: only the demo's start-up imports it.
import { setFacePlugin } from '@/platform/face'

const FLAG = 'demo_face'

export function installDemoFace(): void {
  if (!globalThis.localStorage?.getItem(FLAG)) return
  setFacePlugin({
    getMetaInfo: () => ({
      deviceType: 'h5',
      apdidToken: 'demo-device',
      appName: 'quillmint',
      bioMetaInfo: '4.1.0',
    }),
    verify: () => new Promise((resolve) => setTimeout(() => resolve({ code: 1000 }), 300)),
  })
}
