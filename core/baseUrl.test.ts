/*
 * Checks how a configured server address becomes the api, site and app addresses, and which
 * addresses are refused. The accepted table compares the whole result; the refused one looks for
 * words that tell the error messages apart.
 */
import { parseBaseUrl } from './baseUrl'

describe('parseBaseUrl', () => {
  it.each([
    {
      configured: 'https://vostrel.example/api',
      api: 'https://vostrel.example/api',
      site: 'https://vostrel.example',
    },
    {
      configured: 'https://vostrel.example/api///',
      api: 'https://vostrel.example/api',
      site: 'https://vostrel.example',
    },
    {
      configured: 'https://vostrel.example/v2/api/',
      api: 'https://vostrel.example/v2/api',
      site: 'https://vostrel.example/v2',
    },
    {
      configured: 'https://vostrel.example/server',
      api: 'https://vostrel.example/server',
      site: 'https://vostrel.example/server',
    },
    {
      configured: 'http://127.0.0.1:8787/api',
      api: 'http://127.0.0.1:8787/api',
      site: 'http://127.0.0.1:8787',
    },
    { configured: 'http://localhost/api', api: 'http://localhost/api', site: 'http://localhost' },
    {
      configured: 'http://[::1]:3000/api',
      api: 'http://[::1]:3000/api',
      site: 'http://[::1]:3000',
    },
  ])('$configured', ({ configured, api, site }) => {
    expect(parseBaseUrl(configured)).toEqual({ api, site, app: `${api}/app` })
  })

  // Without a scheme the URL parser throws. The 127.0.0.1.evil.example host is refused because the
  // loopback check compares the whole hostname, not its beginning.
  it.each([
    { configured: undefined, words: 'not set' },
    { configured: '  ', words: 'not set' },
    { configured: 'vostrel.example/api', words: 'not an address' },
    { configured: 'http://vostrel.example/api', words: 'https' },
    { configured: 'http://127.0.0.1.evil.example/api', words: 'https' },
    { configured: 'ftp://vostrel.example/api', words: 'https' },
  ])('refuses $configured', ({ configured, words }) => {
    expect(() => parseBaseUrl(configured)).toThrow(words)
  })
})
