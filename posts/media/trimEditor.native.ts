import { NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native'

import { type FileCheck, type TrimEditor } from './trimEditor.shared'

export * from './trimEditor.shared'

const MODULE_NAME = 'VideoTrim'
const METHODS = ['showEditor', 'closeEditor', 'isValidFile', 'deleteFile'] as const

type Method = (...args: unknown[]) => unknown

// A missing module may come back as a proxy that throws on any read, so every read is guarded.
function read(found: unknown, name: string): Method | null {
  try {
    const value: unknown = (found as Record<string, unknown>)[name]
    return typeof value === 'function' ? (value.bind(found) as Method) : null
  } catch {
    return null
  }
}

function lookUp(): unknown {
  try {
    return TurboModuleRegistry.get(MODULE_NAME) ?? NativeModules[MODULE_NAME] ?? null
  } catch {
    return null
  }
}

function readCheck(value: unknown): FileCheck {
  const record = (value ?? {}) as Record<string, unknown>
  return {
    isValid: record.isValid === true,
    fileType: typeof record.fileType === 'string' ? record.fileType : undefined,
    duration: typeof record.duration === 'number' ? record.duration : undefined,
  }
}

function pathOf(event: unknown): string {
  const path = (event ?? {}) as Record<string, unknown>
  return typeof path.outputPath === 'string' ? path.outputPath : ''
}

/** The editor over a module as it was found, when it offers every call the app makes; else none. */
export function readTrimEditor(found: unknown): TrimEditor | null {
  if (found === null || typeof found !== 'object') return null
  const [show, close, check, remove] = METHODS.map((name) => read(found, name))
  if (!show || !close || !check || !remove) return null
  let events: NativeEventEmitter
  try {
    events = new NativeEventEmitter(found as ConstructorParameters<typeof NativeEventEmitter>[0])
  } catch {
    return null
  }
  const on = (name: string, listener: (event: unknown) => void) =>
    events.addListener(name, listener)
  return {
    onFinish: (listener) => on('onFinishTrimming', (event) => listener(pathOf(event))),
    onCancel: (listener) => on('onCancelTrimming', () => listener()),
    onHide: (listener) => on('onHide', () => listener()),
    onError: (listener) => on('onError', () => listener()),
    open: (uri, options) => show(uri, options),
    close: () => {
      close()
    },
    check: async (path) => readCheck(await check(path)),
    deleteFile: async (path) => remove(path),
  }
}

/** Looked up once; a build without the editor has none. */
export const trimEditor: TrimEditor | null = readTrimEditor(lookUp())
