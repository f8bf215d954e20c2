import { NativeModules, Platform } from 'react-native'
import * as Application from 'expo-application'

/** A package's name and the whole set of its signing certificates, as hex digests. */
export type PackageIdentity = { packageName: string; signers: string[] }

type SignatureModule = {
  readPackageFile: (fileUri: string) => Promise<unknown>
  readOwnPackage: () => Promise<unknown>
}

function readModule(value: unknown): SignatureModule | null {
  if (!value || typeof value !== 'object') return null
  const { readPackageFile, readOwnPackage } = value as Record<string, unknown>
  if (typeof readPackageFile !== 'function' || typeof readOwnPackage !== 'function') return null
  return value as SignatureModule
}

function readIdentity(value: unknown): PackageIdentity {
  const record = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>
  const { packageName, signers } = record
  if (typeof packageName !== 'string' || !packageName) throw new Error('The package has no name.')
  if (!Array.isArray(signers) || signers.length === 0) {
    throw new Error('The package carries no signing certificate.')
  }
  if (!signers.every((signer) => typeof signer === 'string' && signer)) {
    throw new Error('The package carries an unreadable certificate.')
  }
  return { packageName, signers: signers as string[] }
}

function sameSigners(a: string[], b: string[]): boolean {
  const left = new Set(a.map((signer) => signer.toLowerCase()))
  const right = new Set(b.map((signer) => signer.toLowerCase()))
  return left.size === right.size && [...left].every((signer) => right.has(signer))
}

/**
 * Checks a package file against the running app: the same package name and the same whole set of
 * signers. The reading is native work that this build may lack; without it nothing verifies.
 */
export async function verifyOwnPackage(fileUri: string): Promise<void> {
  const native = Platform.OS === 'android' ? readModule(NativeModules.PackageSignature) : null
  if (!native) throw new Error('This build cannot verify an update package.')
  const file = readIdentity(await native.readPackageFile(fileUri))
  const own = readIdentity(await native.readOwnPackage())
  // The build's own id, where the platform gives it, must agree with what the reader says.
  const ownName = Application.applicationId ?? own.packageName
  if (file.packageName !== own.packageName || file.packageName !== ownName) {
    throw new Error('The package is not this app.')
  }
  if (!sameSigners(file.signers, own.signers)) {
    throw new Error('The package is signed by another certificate.')
  }
}
