export * from './app'
export * from './routes'
export * from './settings'
export * from './tabbar'
