// Catalogue reservations.
import { area, first } from '../define'

/**
 * Both actions are written out, index included, instead of using a bare area path.
 */
export const subscribeRows = {
  subscribe: first('api/v1_0_0.subscribe/index'),
  subscribeadd: first('api/v1_0_0.subscribe/create'),
}
export const subscribe = area(subscribeRows)
