import { parseBaseUrl } from './baseUrl'

// Read once: the address is fixed for the life of the process.
const urls = parseBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL)

export const API_BASE_URL = urls.api
export const SITE_URL = urls.site
export const APP_ROOT = urls.app
