/*
 * Describes the device from the browser's user agent and screen, together with an id kept in
 * storage. Nothing is cached here: each getSystemInfo call parses the agent and reads the id
 * again, and getPlatform goes through that same path.
 */
import { getStorage, keepAcrossClear, setStorage } from './storage'

export interface SystemInfo {
  platform: string
  deviceId: string
  model: string
  brand: string
  osName: string
  osVersion: string
  screenHeight: number
  screenWidth: number
}

const DEVICE_KEY = '__device_id'
// Runs on import, so the id is exempt before any later clear.
keepAcrossClear(DEVICE_KEY)

/**
 * If storage refuses the write, the next call makes a different id.
 */
function deviceId(): string {
  const stored = getStorage<string>(DEVICE_KEY)
  if (stored) return stored
  const id =
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`
  setStorage(DEVICE_KEY, id)
  return id
}

/**
 * Order matters: Android agents also contain "Linux", and iPhone agents contain "like Mac OS X",
 * so both are matched before the desktop names.
 */
function readAgent(ua: string): Pick<SystemInfo, 'platform' | 'model' | 'brand' | 'osName' | 'osVersion'> {
  const android = /Android\s*([\d.]*)/i.exec(ua)
  if (android) {
    const model = /Android[^;]*;\s*([^;)]+?)(?:\s+Build|\))/i.exec(ua)?.[1]?.trim() ?? ''
    return {
      platform: 'android',
      model,
      brand: model.split(/[\s-]/)[0] ?? '',
      osName: 'android',
      osVersion: android[1],
    }
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s([\d_]+)/i.exec(ua)
  if (ios)
    return {
      platform: 'ios',
      model: ios[1],
      brand: 'apple',
      osName: 'ios',
      osVersion: ios[2].replace(/_/g, '.'),
    }
  const os = /Windows/i.test(ua)
    ? 'windows'
    : /Mac OS/i.test(ua)
      ? 'macos'
      : /Linux/i.test(ua)
        ? 'linux'
        : 'web'
  return { platform: os, model: '', brand: '', osName: os, osVersion: '' }
}

export function getSystemInfo(): SystemInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  return {
    ...readAgent(ua),
    deviceId: deviceId(),
    screenHeight: globalThis.screen?.height ?? globalThis.innerHeight ?? 0,
    screenWidth: globalThis.screen?.width ?? globalThis.innerWidth ?? 0,
  }
}

export const getPlatform = (): string => getSystemInfo().platform
