// Sign-in through an outside account. The app shell hands these calls to its WeChat SDK; a
// browser offers no provider at all, so there the WeChat road ends at its first step.

/** The WeChat user's profile as the provider gives it; fields beyond these three may come too. */
export interface OAuthProfile {
  openId: string
  nickName?: string
  avatarUrl?: string
  [field: string]: unknown
}

export interface OAuthService {
  /** The sign-in providers this phone offers, e.g. ["weixin"]. */
  providers(): Promise<string[]>
  /** Signs in with a provider; rejects on failure or when the user cancels. */
  login(provider: string): Promise<void>
  /** The signed-in user's profile at that provider; rejects on failure. */
  profile(provider: string): Promise<OAuthProfile>
}

const unavailable = () => Promise.reject(new Error('no sign-in provider in a browser'))

const browserService: OAuthService = {
  providers: () => Promise.resolve([]),
  login: unavailable,
  profile: unavailable,
}

let service: OAuthService = browserService

export const getProviders = (): Promise<string[]> => service.providers().catch(() => [])
export const oauthLogin = (provider: string): Promise<void> => service.login(provider)
export const getUserProfile = (provider: string): Promise<OAuthProfile> => service.profile(provider)

/** Tests (and the app shell) put their own service in place of the browser's. */
export function setOAuthService(next: OAuthService | null): void {
  service = next ?? browserService
}
