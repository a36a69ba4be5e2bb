/*
 * Routes every request under the API host's /index.php/ path, whatever its method, to answer.
 */
import { http } from 'msw'
import { settings } from '@/config/settings'
import { answer } from './http'

export const handlers = [http.all(`${settings.apiHost}/index.php/*`, ({ request }) => answer(request))]
