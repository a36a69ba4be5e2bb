export { default as VideoSwiper } from './VideoSwiper.vue'
export type { MediaItem } from './video-swiper'
