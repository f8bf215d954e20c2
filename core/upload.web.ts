/*
 * Sends one picked file from a browser as the raw body of a POST. The file's address is first read
 * into a blob, then an XMLHttpRequest carries it, and whichever of load, error or abort comes
 * first settles the promise.
 */
import { cancelledError, finishUpload, progressOf, type SendFile } from './upload.shared'

export * from './upload.shared'

// The browser's picked files are blob or data addresses; XMLHttpRequest reports upload progress.
export const sendFile: SendFile = async (address, file, token, signal, onProgress) => {
  if (signal?.aborted) throw cancelledError()
  const bytes = await (await fetch(file.uri)).blob()
  // The read above is not given the signal, so a cancel made during it is only noticed here.
  if (signal?.aborted) throw cancelledError()
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest()
    const cancel = () => request.abort()
    // Detaches every handler before settling, so a long-lived signal keeps no hold on a finished
    // request.
    const settle = (finish: () => void) => {
      signal?.removeEventListener('abort', cancel)
      request.upload.onprogress = null
      request.onload = null
      request.onerror = null
      request.onabort = null
      finish()
    }
    request.open('POST', address)
    request.setRequestHeader('Authorization', `Bearer ${token}`)
    request.setRequestHeader('Content-Type', file.mimeType)
    request.upload.onprogress = (event) =>
      onProgress(progressOf(event.loaded, event.lengthComputable ? event.total : 0))
    request.onload = () =>
      settle(() => {
        if (signal?.aborted) reject(cancelledError())
        else {
          // A throw inside an event handler would not reach the promise, so it becomes a rejection
          // here.
          try {
            resolve(finishUpload(request.status, request.responseText, token))
          } catch (e) {
            reject(e)
          }
        }
      })
    request.onerror = () =>
      settle(() =>
        reject(signal?.aborted ? cancelledError() : new TypeError('Network request failed')),
      )
    request.onabort = () => settle(() => reject(cancelledError()))
    signal?.addEventListener('abort', cancel)
    request.send(bytes)
  })
}
