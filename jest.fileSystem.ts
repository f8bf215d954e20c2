// An in-memory stand-in for expo-file-system's File, Directory and Paths, so that code written
// against the real module runs in tests. Files hold text; every test starts with only the two
// app folders. Upload tasks and downloads are jest functions that a test sets up.

type Entry = { kind: 'file'; text: string } | { kind: 'folder' }
type Part = string | Node

const entries = new Map<string, Entry>()
const ROOTS = ['file:///document', 'file:///cache']

function join(parts: Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/')
}

function parentOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'))
}

function fail(message: string): never {
  throw new Error(message)
}

class Node {
  uri: string

  constructor(...parts: Part[]) {
    this.uri = join(parts)
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1)
  }

  delete(): void {
    if (!entries.has(this.uri)) fail(`Nothing at ${this.uri}`)
    for (const uri of [...entries.keys()]) {
      if (uri === this.uri || uri.startsWith(`${this.uri}/`)) entries.delete(uri)
    }
  }
}

function targetOf(file: Node, destination: Node): string {
  return destination instanceof Directory ? join([destination, file.name]) : destination.uri
}

// Writes the whole file at once, as the real download does once the server answers 2xx.
async function download(
  url: string,
  destination: Node,
  options?: { idempotent?: boolean },
): Promise<File> {
  const target = targetOf(new Node('download'), destination)
  if (entries.has(target) && !options?.idempotent) fail('Destination already exists')
  if (entries.get(parentOf(target))?.kind !== 'folder') fail('No folder to download into')
  entries.set(target, { kind: 'file', text: `downloaded ${url}` })
  return new File(target)
}

export class File extends Node {
  static downloadFileAsync = jest.fn(download)

  get exists(): boolean {
    return entries.get(this.uri)?.kind === 'file'
  }

  /** Bytes of the file's text; 0 when there is no file, as the real module gives. */
  get size(): number {
    const entry = entries.get(this.uri)
    return entry?.kind === 'file' ? new TextEncoder().encode(entry.text).length : 0
  }

  text(): Promise<string> {
    const entry = entries.get(this.uri)
    return entry?.kind === 'file'
      ? Promise.resolve(entry.text)
      : Promise.reject(new Error('No file'))
  }

  bytes(): Promise<Uint8Array> {
    return this.text().then((text) => new TextEncoder().encode(text))
  }

  write(text: string): void {
    if (entries.get(parentOf(this.uri))?.kind !== 'folder') fail('No folder to write into')
    entries.set(this.uri, { kind: 'file', text })
  }

  async copy(destination: Node, options?: { overwrite?: boolean }): Promise<void> {
    const entry = entries.get(this.uri)
    if (entry?.kind !== 'file') fail(`No file at ${this.uri}`)
    const target = targetOf(this, destination)
    if (entries.has(target) && !options?.overwrite) fail('Destination already exists')
    if (entries.get(parentOf(target))?.kind !== 'folder') fail('No folder to copy into')
    entries.set(target, { ...entry })
  }

  async move(destination: Node, options?: { overwrite?: boolean }): Promise<void> {
    await this.copy(destination, options)
    entries.delete(this.uri)
    this.uri = targetOf(this, destination)
  }
}

// One upload task maker for every file, so a test can set it up before the file exists.
export interface File {
  createUploadTask: jest.Mock
}
File.prototype.createUploadTask = jest.fn()

export class Directory extends Node {
  get exists(): boolean {
    return entries.get(this.uri)?.kind === 'folder'
  }

  create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
    if (entries.has(this.uri)) {
      if (options?.idempotent && this.exists) return
      fail('Already exists')
    }
    const parent = parentOf(this.uri)
    if (entries.get(parent)?.kind !== 'folder') {
      if (!options?.intermediates) fail('No parent folder')
      new Directory(parent).create(options)
    }
    entries.set(this.uri, { kind: 'folder' })
  }

  list(): Node[] {
    if (!this.exists) fail(`No folder at ${this.uri}`)
    return [...entries.entries()]
      .filter(([uri]) => parentOf(uri) === this.uri)
      .map(([uri, entry]) => (entry.kind === 'file' ? new File(uri) : new Directory(uri)))
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(ROOTS[0])
  },
  get cache(): Directory {
    return new Directory(ROOTS[1])
  },
}

export enum UploadType {
  BINARY_CONTENT = 0,
  MULTIPART = 1,
}

/** Empties the file system but for the app folders, and forgets what tests set up. */
export function resetFakeFileSystem(): void {
  entries.clear()
  for (const root of ROOTS) entries.set(root, { kind: 'folder' })
  File.downloadFileAsync.mockReset().mockImplementation(download)
  File.prototype.createUploadTask.mockReset()
}
resetFakeFileSystem()
