// The topic lists shared by the topic screen and the editor's topic picker: all topics, and a
// search sent on every change of the box. A reply for text no longer in the box is dropped.
import { reactive, watch } from 'vue'
import { community, ignoreFailure, whenEnded } from '@/request'
import { records } from '@/shared/guard'

export interface PostTopic {
  id: number | string
  title: string
}

/** 0 every topic, 1 search results, 2 a topic was just picked (its title is not searched). */
export type TopicFlag = 0 | 1 | 2

const readTopics = (list: unknown): PostTopic[] =>
  records(list).map((t) => ({
    id: typeof t.id === 'number' || typeof t.id === 'string' ? t.id : '',
    title: t.title == null ? '' : String(t.title),
  }))

export function useTopicSearch() {
  const state = reactive({
    searchValue: '',
    topicList: [] as PostTopic[],
    searchList: [] as PostTopic[],
    isFlag: 0 as TopicFlag,
  })

  // Whether topics of the full list are held. Until they are, clearing the box asks again: a bad or
  // refused first reply must not leave the picker empty for good.
  let allHeld = false
  let allOut = false
  function loadAll(): void {
    if (allOut) return
    allOut = true
    const call = community.postTopicList({}).then((reply) => {
      state.topicList = readTopics(reply.data)
      allHeld = state.topicList.length > 0
    })
    whenEnded(call, () => (allOut = false))
    call.catch(ignoreFailure)
  }

  function search(keyword: string): void {
    community
      .postTopicList({ keyword })
      .then((reply) => {
        if (state.searchValue !== keyword || state.isFlag !== 1) return // typed on since
        state.searchList = readTopics(reply.data)
      })
      .catch(ignoreFailure)
  }

  watch(
    () => state.searchValue,
    (value) => {
      if (value && state.isFlag !== 2) {
        state.isFlag = 1
        search(value)
      } else {
        state.isFlag = 0
        if (!value && !allHeld) loadAll()
      }
    },
    { flush: 'sync' },
  )

  /** Puts a picked topic's title in the box without searching it. */
  function showPicked(title: string): void {
    if (state.searchValue === title) {
      state.isFlag = 0 // no change to wait for
      return
    }
    state.isFlag = 2
    state.searchValue = title
  }

  return { state, loadAll, showPicked }
}
