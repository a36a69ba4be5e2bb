/*
 * Holds the action sheet as reactive state plus the resolver of the promise its caller waits on.
 * Opening fills the state, and settling hides the sheet and hands over the index.
 */
import { reactive } from 'vue'

interface SheetState {
  show: boolean
  items: string[]
  color: string
  cancelText: string
  resolve: ((index: number) => void) | null
}

export const sheetState = reactive<SheetState>({
  show: false,
  items: [],
  color: '#333333',
  cancelText: '取消',
  resolve: null,
})

export const sheet = {
  open(o: { itemList: string[]; itemColor?: string; cancelText?: string }): Promise<number> {
    // A sheet still waiting is dismissed with -1, or its caller would never hear back.
    sheetState.resolve?.(-1)
    return new Promise<number>((resolve) => {
      Object.assign(sheetState, {
        show: true,
        items: [...o.itemList],
        color: o.itemColor ?? '#333333',
        cancelText: o.cancelText ?? '取消',
        resolve,
      })
    })
  },
  settle(index: number): void {
    const done = sheetState.resolve
    // Cleared so that a second settle, or the next open, finds no resolver to call again.
    sheetState.resolve = null
    sheetState.show = false
    done?.(index)
  },
}
