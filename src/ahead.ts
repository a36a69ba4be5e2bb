// The page loads this small file on its own, beside the app's code: the home's data is then on
// its way (and, for an API on a host of its own, past its preflights) while that code downloads.
// The stand-in of the demo answers only once the app has started it, so the demo sends nothing here.
import { settings } from '@/config/settings'
import { sendAhead } from '@/platform/transport'
import { homeAhead } from '@/pages/index-ahead'

// The start opens the home first (config/routes' entryRoute).
if (!settings.demo) sendAhead(homeAhead())
