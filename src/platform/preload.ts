// Starts fetching a picture before the element that shows it exists: the address is known from a
// reply while the screen's code is still loading. The element then takes the fetched picture.
const asked = new Set<string>()

export function preloadImage(url: string): void {
  if (!url || asked.has(url)) return
  asked.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.fetchPriority = 'high'
  document.head.append(link)
}
