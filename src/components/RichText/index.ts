export { default as RichText } from './RichText.vue'
export { default as TextPage } from './TextPage.vue'
export { sanitizeHtml } from './sanitize'
export { useTextPage } from './useTextPage'
