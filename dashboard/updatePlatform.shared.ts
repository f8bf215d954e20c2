/** What the self-update needs of the phone; each half fails where it cannot do its part. */
export type UpdatePlatform = {
  /** False where no package can be installed, so no release is offered. */
  installsPackages: boolean
  /** The version name of the build, or none. */
  versionName: () => string | null
  /** The one update file's address. */
  updateFileUri: () => string
  /** Deletes the update file; a missing file is no failure. */
  deleteUpdateFile: () => void
  /** Downloads into the update file without any request header; gives the address it reports. */
  download: (
    url: string,
    onProgress: (written: number, expected: number) => void,
  ) => Promise<string | undefined>
  /** Fails unless the file is a package of this app signed by this app's own certificates. */
  verifyPackage: (fileUri: string) => Promise<void>
  /** Hands the file to the package installer and waits until it returns. */
  installPackage: (fileUri: string) => Promise<void>
}

export const UPDATE_FILE_NAME = 'vostrel-update.apk'
export const PACKAGE_TYPE = 'application/vnd.android.package-archive'
// Lets the installer read the content address it is given.
export const GRANT_READ_URI_PERMISSION = 1
export const VIEW_ACTION = 'android.intent.action.VIEW'
