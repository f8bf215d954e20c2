/** A small store for secrets: the phone's keystore, or the browser's local storage. */
export type SecureStore = {
  readSecret(key: string): Promise<string | null>
  writeSecret(key: string, value: string): Promise<void>
  removeSecret(key: string): Promise<void>
}

/** Keystore keys allow only letters, digits, ".", "-" and "_". */
export function keystoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '.')
}
