// An older phone of the supported range lacks built-ins that the test machine has.
type Missing = [owner: object, name: string]

/** Runs fn with these built-ins taken away, as on such a phone, and puts them back after. */
export async function withoutBuiltIns<T>(missing: Missing[], fn: () => T | Promise<T>): Promise<T> {
  const kept = missing.map(
    ([owner, name]) => [owner, name, Object.getOwnPropertyDescriptor(owner, name)] as const,
  )
  for (const [owner, name] of missing) Reflect.deleteProperty(owner, name)
  try {
    return await fn()
  } finally {
    for (const [owner, name, descriptor] of kept)
      if (descriptor) Object.defineProperty(owner, name, descriptor)
  }
}
