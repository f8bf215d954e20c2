/*
 * Checks that a found module becomes an editor only when its needed calls can be read, and that
 * the editor's methods reach those same calls with their arguments intact.
 */
import { readTrimEditor } from './trimEditor.native'
import { TRIM_OPTIONS } from './trimEditor.shared'

/**
 * `readTrimEditor` asks for the first four of these; the two listener calls are there for the
 * `NativeEventEmitter` it builds over the module.
 */
function nativeModule() {
  return {
    showEditor: jest.fn(),
    closeEditor: jest.fn(),
    isValidFile: jest.fn(async () => ({ isValid: true, fileType: 'video', duration: 4000 })),
    deleteFile: jest.fn(async () => true),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  }
}

it.each([
  { what: 'no module', found: null },
  { what: 'a module missing a call', found: { ...nativeModule(), isValidFile: undefined } },
  {
    what: 'a proxy that throws on every read',
    found: new Proxy(
      {},
      {
        // The throw lands in the guarded read, which yields null.
        get: () => {
          throw new Error('not linked')
        },
      },
    ),
  },
])('finds no editor in $what', ({ found }) => {
  expect(readTrimEditor(found)).toBeNull()
})

it('opens, checks and deletes through the module’s own calls', async () => {
  const found = nativeModule()
  const editor = readTrimEditor(found)
  editor?.open('file:///v.mp4', TRIM_OPTIONS)
  expect(found.showEditor).toHaveBeenCalledWith('file:///v.mp4', TRIM_OPTIONS)
  await expect(editor?.check('/v.mp4')).resolves.toEqual({
    isValid: true,
    fileType: 'video',
    duration: 4000,
  })
  await editor?.deleteFile('/v.mp4')
  expect(found.deleteFile).toHaveBeenCalledWith('/v.mp4')
})
