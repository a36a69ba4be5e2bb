export { default as PostCardMini } from './PostCardMini.vue'
export { miniCard, type MiniCard, type MiniForm } from './post-card-mini'
