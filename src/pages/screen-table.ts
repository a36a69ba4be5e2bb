import type { Component } from 'vue'

// Every screen, each its own lazily loaded chunk. The table itself (a loader and the list of files
// to fetch beside it, for each of some hundred screens) is kept out of the entry: the registry loads
// it on the first screen opened after the entry's own.
export const screenFiles = import.meta.glob<{ default: Component }>('./**/*.vue')

// The first-show tables of the screens after the home load through this chunk too, so the entry
// names no file of theirs.
export const loadLaterShows = () => import('./first-later')
