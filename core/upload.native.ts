/*
 * Sends a file from the phone as the raw body of one POST, through an expo-file-system upload
 * task. An abort ends in the same AbortError whether it comes before or during the transfer, and a
 * task once started is released however it ends.
 */
import { File, UploadType } from 'expo-file-system'

import { cancelledError, finishUpload, progressOf, type SendFile } from './upload.shared'

export * from './upload.shared'

export const sendFile: SendFile = async (address, file, token, signal, onProgress) => {
  // A signal that has already fired sends no further abort event, so the listener below would not
  // hear it.
  if (signal?.aborted) throw cancelledError()
  const task = new File(file.uri).createUploadTask(address, {
    httpMethod: 'POST',
    uploadType: UploadType.BINARY_CONTENT,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': file.mimeType },
    mimeType: file.mimeType,
    sessionType: 'foreground',
    onProgress: ({ bytesSent, totalBytes }) => onProgress(progressOf(bytesSent, totalBytes)),
  })
  const cancel = () => task.cancel()
  signal?.addEventListener('abort', cancel)
  try {
    const result = await task.uploadAsync()
    // A cancelled task may still settle with the server's reply; the member asked to stop.
    if (signal?.aborted) throw cancelledError()
    return finishUpload(result.status, result.body, token)
  } catch (e) {
    // Cancelling can make the task reject with an error of its own, so the signal decides which
    // failure the caller sees.
    if (signal?.aborted) throw cancelledError()
    throw e
  } finally {
    signal?.removeEventListener('abort', cancel)
    try {
      task.release()
    } catch {
      // The task is finished either way.
    }
  }
}
