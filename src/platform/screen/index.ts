export * from './route'
export * from './hooks'
export {
  navigateTo,
  navigateBack,
  redirectTo,
  switchTab,
  reLaunch,
  screenBelow,
  currentScreens,
  setNavigationBarTitle,
  showTabBar,
  hideTabBar,
  stopPullDownRefresh,
  pageScrollTo,
  top as topScreen,
} from './stack'
export type { ScreenEntry } from './entry'
