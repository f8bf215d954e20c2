import { act, renderHook, waitFor } from '@testing-library/react-native'

import { makeUser } from './fixtures'

type Modules = {
  ApiError: typeof import('./ApiError').ApiError
  auth: typeof import('./auth')
  api: jest.Mocked<typeof import('./api')>
  token: jest.Mocked<typeof import('./token')>
}

// The store resolves once per process, so every test loads a fresh copy.
function load(stored: string | null): Modules {
  let modules: Modules | undefined
  const react = jest.requireActual('react')
  jest.isolateModules(() => {
    // One React for the store's hook and the renderer.
    jest.doMock('react', () => react)
    jest.doMock('./api')
    jest.doMock('./token', () => ({
      getToken: jest.fn(async () => stored),
      setToken: jest.fn(async () => {}),
      peekToken: jest.fn(() => stored),
    }))
    modules = {
      ApiError: jest.requireActual('./ApiError').ApiError,
      auth: jest.requireActual('./auth'),
      api: jest.requireMock('./api'),
      token: jest.requireMock('./token'),
    }
  })
  return modules!
}

describe('first resolution', () => {
  it('gives none without a request when no token is stored', async () => {
    const { auth, api } = load(null)
    await expect(auth.getUser()).resolves.toBeNull()
    expect(api.apiMe).not.toHaveBeenCalled()
  })

  it('takes the member from GET /me and asks only once', async () => {
    const { auth, api } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await expect(auth.getUser()).resolves.toEqual(makeUser())
    await expect(auth.getUser()).resolves.toEqual(makeUser())
    expect(api.apiMe).toHaveBeenCalledTimes(1)
  })

  it.each([
    { status: 401, code: 'unauthorized', removed: true },
    { status: 0, code: 'NETWORK_ERROR', removed: false },
    { status: 503, code: 'APP_API_ERROR', removed: false },
  ])('signs out on $status; removes the token: $removed', async ({ status, code, removed }) => {
    const { auth, api, token, ApiError } = load('tok')
    api.apiMe.mockRejectedValue(new ApiError('refused', code, status))
    await expect(auth.getUser()).resolves.toBeNull()
    await expect(auth.getUser()).resolves.toBeNull()
    expect(api.apiMe).toHaveBeenCalledTimes(1)
    expect(token.setToken).toHaveBeenCalledTimes(removed ? 1 : 0)
  })
})

describe('changes', () => {
  it('leaves the store and token alone when sign-in is refused', async () => {
    const { auth, api, token, ApiError } = load(null)
    await auth.getUser()
    api.apiLogin.mockRejectedValue(new ApiError('Wrong e-mail or password.', 'bad_login', 401))
    await expect(auth.signIn('a@b.c', 'nope')).rejects.toThrow('Wrong e-mail or password.')
    expect(token.setToken).not.toHaveBeenCalled()
    await expect(auth.getUser()).resolves.toBeNull()
  })

  it('signs up, stores the token and tells listeners; onboarding then updates the member', async () => {
    const { auth, api, token } = load(null)
    await auth.getUser()
    const listener = jest.fn()
    auth.subscribeAuth(listener)
    api.apiRegister.mockResolvedValue({ token: 'new', user: makeUser({ onboarded: false }) })
    await auth.signUp('Ada', 'a@b.c', 'secret-pw')
    expect(api.apiRegister).toHaveBeenCalledWith({
      name: 'Ada',
      email: 'a@b.c',
      password: 'secret-pw',
    })
    expect(token.setToken).toHaveBeenCalledWith('new')
    api.apiOnboard.mockResolvedValue(makeUser())
    await auth.completeOnboarding({
      displayName: 'Ada',
      username: 'ada',
      dob: '2000-02-29',
      gender: 'female',
      legal: true,
    })
    expect(listener.mock.calls).toEqual([[makeUser({ onboarded: false })], [makeUser()]])
  })

  it('signs out even when the server cannot be reached', async () => {
    const { auth, api, token, ApiError } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await auth.getUser()
    api.apiLogout.mockRejectedValue(new ApiError('unreachable', 'NETWORK_ERROR', 0))
    await auth.signOut()
    expect(token.setToken).toHaveBeenCalledWith(null)
    await expect(auth.getUser()).resolves.toBeNull()
  })

  it('keeps everything when account deletion is refused', async () => {
    const { auth, api, token, ApiError } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await auth.getUser()
    api.apiDeleteAccount.mockRejectedValue(new ApiError('Wrong password.', 'bad_password', 403))
    await expect(auth.deleteAccount('DELETE', 'x')).rejects.toThrow('Wrong password.')
    expect(token.setToken).not.toHaveBeenCalled()
    await expect(auth.getUser()).resolves.toEqual(makeUser())
  })

  it('keeps the held member when a re-read fails', async () => {
    const { auth, api, ApiError } = load('tok')
    api.apiMe
      .mockResolvedValueOnce(makeUser())
      .mockRejectedValueOnce(new ApiError('unreachable', 'NETWORK_ERROR', 0))
    await auth.getUser()
    await expect(auth.refreshUser()).resolves.toEqual(makeUser())
  })
})

describe('useAuth', () => {
  it('is loading on its first drawing only, then follows sign-out', async () => {
    const { auth, api } = load('tok')
    api.apiMe.mockResolvedValue(makeUser())
    await auth.getUser()
    const { result } = renderHook(() => auth.useAuth())
    expect(result.current.loading).toBe(true)
    await waitFor(() => expect(result.current).toEqual({ user: makeUser(), loading: false }))
    await act(() => auth.signOut())
    expect(result.current).toEqual({ user: null, loading: false })
  })
})
