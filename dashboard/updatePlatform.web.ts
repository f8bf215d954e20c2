import Constants from 'expo-constants'

import { UPDATE_FILE_NAME, type UpdatePlatform } from './updatePlatform.shared'

const NO_PACKAGES = 'A browser installs no app package.'

// The site always serves its newest build, so the web app has nothing to install.
export const updatePlatform: UpdatePlatform = {
  installsPackages: false,
  versionName: () => Constants.expoConfig?.version ?? null,
  updateFileUri: () => UPDATE_FILE_NAME,
  deleteUpdateFile: () => {},
  download: () => Promise.reject(new Error(NO_PACKAGES)),
  verifyPackage: () => Promise.reject(new Error(NO_PACKAGES)),
  installPackage: () => Promise.reject(new Error(NO_PACKAGES)),
}
