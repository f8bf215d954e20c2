/*
 * Checks that an upload needs a token and what is handed to sendFile. The token and the sending
 * are replaced, so nothing leaves the test.
 */
import { getToken } from '@/core/token'
import { sendFile } from '@/core/upload'

import { uploadChatMedia } from './uploadChatMedia'

jest.mock('@/core/token', () => ({ getToken: jest.fn() }))
// Only sendFile is replaced; chatUploadAddress stays real, so the address checked below is the one
// it builds.
jest.mock('@/core/upload', () => ({
  ...jest.requireActual<typeof import('@/core/upload')>('@/core/upload'),
  sendFile: jest.fn(),
}))

const file = {
  uri: 'file:///a b.jpg',
  kind: 'image',
  name: 'a b.jpg',
  mimeType: 'image/jpeg',
} as const

beforeEach(() => {
  jest.mocked(sendFile).mockReset().mockResolvedValue({ id: 'up1' })
})

describe('uploadChatMedia', () => {
  it('refuses without a token, sending nothing', async () => {
    jest.mocked(getToken).mockResolvedValue(null)
    await expect(uploadChatMedia('c1', file)).rejects.toThrow('Sign in before sending.')
    expect(sendFile).not.toHaveBeenCalled()
  })

  it('sends the raw file for the conversation and gives the upload id', async () => {
    jest.mocked(getToken).mockResolvedValue('tok')
    const progress = jest.fn()
    await expect(uploadChatMedia('c 1', file, progress)).resolves.toEqual({ id: 'up1' })
    // The skipped fourth argument is the abort signal, which this call leaves out. In the address,
    // spaces in the id and the name become "+".
    const [address, sent, token, , onProgress] = jest.mocked(sendFile).mock.calls[0]
    expect(address).toMatch(/\/app\/uploads\?for=chat&conversationId=c\+1&name=a\+b\.jpg$/)
    expect([sent, token, onProgress]).toEqual([file, 'tok', progress])
  })
})
