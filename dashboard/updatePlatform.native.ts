/*
 * Carries out the update steps on the phone around a single file in the cache directory. Download,
 * deletion and address lookup go through that file, and installing passes the address it is given
 * to Android's package installer by intent.
 */
import * as Application from 'expo-application'
import { File, Paths } from 'expo-file-system'
import { getContentUriAsync } from 'expo-file-system/legacy'
import { startActivityAsync } from 'expo-intent-launcher'

import { verifyOwnPackage } from './packageSignature'
import {
  GRANT_READ_URI_PERMISSION,
  PACKAGE_TYPE,
  UPDATE_FILE_NAME,
  type UpdatePlatform,
  VIEW_ACTION,
} from './updatePlatform.shared'

function updateFile(): File {
  return new File(Paths.cache, UPDATE_FILE_NAME)
}

export const updatePlatform: UpdatePlatform = {
  installsPackages: true,
  versionName: () => Application.nativeApplicationVersion,
  updateFileUri: () => updateFile().uri,
  deleteUpdateFile: () => {
    const file = updateFile()
    if (file.exists) file.delete()
  },
  download: async (url, onProgress) => {
    // Without idempotent, a file left from an earlier download would make this one fail.
    const file = await File.downloadFileAsync(url, updateFile(), {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    })
    return file.uri
  },
  verifyPackage: verifyOwnPackage,
  installPackage: async (fileUri) => {
    // Android refuses file addresses in an intent to another app, so the installer gets a content
    // address.
    const data = await getContentUriAsync(fileUri)
    await startActivityAsync(VIEW_ACTION, {
      data,
      flags: GRANT_READ_URI_PERMISSION,
      type: PACKAGE_TYPE,
    })
  },
}
