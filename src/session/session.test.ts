/*
 * Checks what a sign-in leaves in storage and how the login gates treat the stored user id. The
 * account cases store an id and a token, hand the answer to set_account, wait for the user record
 * request to finish, then read back the record and the account list. The demo router holds or
 * refuses that request where a case needs it. The gate cases open the home screen first, so the
 * top route afterwards tells whether the sign-in screen was opened over it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadScreen } from '@/pages/registry'
import { demo, fail } from '@demo/router'
import { getStorage, setStorage } from '@/platform/storage'
import { topRoute, openScreen, settle } from '../../tests/helpers/screen'
import {
  ACCOUNT_COLLECTION,
  USER_ID,
  USER_INFO,
  USER_TOKEN,
  checkLogin,
  clearSession,
  set_account,
  toLogin,
  type AccountEntry,
} from '.'

// The first import of a screen's chunk is slow under the test runner; take it out of the timed part.
beforeAll(() => Promise.all(['pages/index', 'pages/login/login'].map(loadScreen)))

/**
 * Every text differs from what a new sign-in writes: entry(7) carries the token old-7 and the name
 * old7, so a replaced entry can be told from one left alone.
 */
const entry = (user_id: number | string, over: Partial<AccountEntry> = {}): AccountEntry => ({
  avatar: 'old.png',
  user_id,
  user_token: `old-${user_id}`,
  username: `old${user_id}`,
  ...over,
})

/**
 * The id and token must be stored before set_account, because a record that lands without a
 * session is expected to be dropped. Without the wait the expectations would read storage before
 * the record arrives.
 */
const signIn = async (answer: { uid: number | string; token: string }) => {
  setStorage(USER_ID, answer.uid)
  setStorage(USER_TOKEN, answer.token)
  set_account(answer)
  await settle()
}

describe('set_account', () => {
  // The id and token of the new entry come from this answer, its avatar and name from the demo
  // user record.
  const answer = { uid: 10001, token: 'demo-token-10001' }
  const fresh = {
    avatar: '/static/salesroom/demo/coin-1.png',
    user_id: 10001,
    user_token: 'demo-token-10001',
    username: '藏家小王',
  }

  // Ids match across text and number, and a match is replaced where it stands: 7, 10001, 8 keeps
  // that order. An id not yet in the list goes to the end.
  it.each([
    ['nothing stored', '', [fresh]],
    ['an empty list', [], [fresh]],
    ['the same id held as text', [entry(7), entry('10001'), entry(8)], [entry(7), fresh, entry(8)]],
    ['the same id held as a number', [entry(10001)], [fresh]],
    ['another account only', [entry(10002)], [entry(10002), fresh]],
  ])('with %s, the account list becomes the expected one', async (_, stored, expected) => {
    if (stored !== '') setStorage(ACCOUNT_COLLECTION, stored)
    await signIn(answer)
    expect(getStorage(ACCOUNT_COLLECTION)).toEqual(expected)
    expect(getStorage<{ uid: number }>(USER_INFO)).toMatchObject({ uid: 10001, username: '藏家小王' })
  })

  it('writes nothing when its record lands after the session ended', async () => {
    // Held before set_account sends the request, so the record can land only on release, after
    // clearSession has run.
    const late = demo.hold('api/v1_0_0.user/info')
    setStorage(USER_ID, answer.uid)
    setStorage(USER_TOKEN, answer.token)
    set_account(answer)
    clearSession()
    await late.release()
    await settle()
    // Read past getStorage, which gives '' for a key that is absent; null shows that the key
    // itself was never written.
    expect([localStorage.getItem('qm:user_info'), localStorage.getItem('qm:account_collection')]).toEqual([
      null,
      null,
    ])
  })

  it.each([
    ['refused', () => demo.answer('api/v1_0_0.user/info', () => fail('服务器忙', 400))],
    [
      'lost on the network',
      () => {
        // Taken before the spy is installed, or the mock would call itself for the requests it
        // passes on.
        const real = globalThis.fetch
        vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) =>
          String(url).includes('user/info') ? Promise.reject(new TypeError('offline')) : real(url, init),
        )
      },
    ],
  ])('leaves the record and the list as they were when the user record is %s', async (_, breakIt) => {
    breakIt()
    setStorage(USER_INFO, { uid: 1 })
    setStorage(ACCOUNT_COLLECTION, [entry(1)])
    await signIn(answer)
    expect(getStorage(USER_INFO)).toEqual({ uid: 1 })
    expect(getStorage(ACCOUNT_COLLECTION)).toEqual([entry(1)])
    // A failed record does not undo the sign-in: the new id stays stored.
    expect(getStorage(USER_ID)).toBe(10001)
  })
})

describe('login gates', () => {
  it.each([
    ['no id', undefined, false],
    ['id 0', 0, false],
    ['an empty id', '', false],
    ['an id', 10001, true],
    ['an id as text', '10001', true],
  ])('toLogin with %s', async (_, id, passes) => {
    await openScreen('pages/index')
    if (id !== undefined) setStorage(USER_ID, id)
    let ran = 0
    // A refused step must not run at all, neither now nor after the sign-in screen opens.
    toLogin(() => ran++)
    await settle()
    expect(ran).toBe(passes ? 1 : 0)
    expect(topRoute()).toBe(passes ? 'pages/index' : 'pages/login/login')
  })

  it('toLogin passes with an id and no token, and ignores a step that is not a function', async () => {
    await openScreen('pages/index')
    setStorage(USER_ID, 5)
    expect(() => toLogin('go')).not.toThrow()
    expect(() => toLogin()).not.toThrow()
    await settle()
    expect(topRoute()).toBe('pages/index')
  })

  it('checkLogin opens the sign-in screen and lets its caller go on', async () => {
    await openScreen('pages/index')
    const steps: string[] = []
    steps.push(checkLogin() ? 'signed in' : 'not signed in')
    steps.push('went on')
    await settle()
    expect(steps).toEqual(['not signed in', 'went on'])
    expect(topRoute()).toBe('pages/login/login')
  })

  it('clearing the session removes every key of the app', () => {
    setStorage(USER_ID, 1)
    setStorage(ACCOUNT_COLLECTION, [entry(1)])
    // A key that has nothing to do with the account, to show that clearing is not limited to the
    // session's own keys.
    setStorage('history', ['银元'])
    clearSession()
    expect([USER_ID, ACCOUNT_COLLECTION, 'history'].map((k) => getStorage(k))).toEqual(['', '', ''])
  })
})

describe('a sign-in answer without fields', () => {
  it.each([[null], [{}]])(
    '%j still stores the user record and an entry, and breaks nothing',
    async (answer) => {
      setStorage(USER_ID, 10001)
      setStorage(USER_TOKEN, 'demo-token-10001')
      set_account(answer as never)
      await settle()
      expect(getStorage(USER_INFO)).toMatchObject({ uid: 10001 })
      // The entry takes its id and token from the answer alone, so both are missing here although
      // storage holds them. toEqual treats a key set to undefined like an absent one.
      expect(getStorage(ACCOUNT_COLLECTION)).toEqual([
        { avatar: '/static/salesroom/demo/coin-1.png', username: '藏家小王' },
      ])
    },
  )
})
