import { settings } from '@/config/settings'

/** Every server path hangs from this address, exactly as its caller writes it. */
export const BASE_URL = `${settings.apiHost}/index.php/`
