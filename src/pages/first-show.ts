// The screens whose first show start-up asks for before their code has loaded, by route.
import { homeRequests } from './index-first'

export const firstShows: Record<string, Record<string, () => Promise<unknown>>> = {
  'pages/index': homeRequests,
}
