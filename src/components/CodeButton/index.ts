export { default as CodeButton } from './CodeButton.vue'
export { isMobile, codeButtonLabel, COUNTDOWN_SECONDS, type CodeButtonLook } from './code-button'
