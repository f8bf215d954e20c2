// Renders the Cards decks' media from their sources under assets/src/decks:
//   decks/<name>.jpg.svg -> assets/decks/<name>.jpg (JPEG, at the SVG's own width and height)
//   decks/nature.html    -> assets/decks/nature.mp4 (the looping Clips deck video) and, from its
//                           first frame, assets/decks/clip.jpg
// Run by hand after changing a source:  npx tsx scripts/render-decks.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

import { type Browser, chromium } from 'playwright-core'

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts'

import { renderJpegStills } from './svg-stills.ts'

const root = resolve(__dirname, '..')
const sources = resolve(root, 'assets/src/decks')
const targets = resolve(root, 'assets/decks')

const JPEG_QUALITY = 90
const STILL = { width: 720, height: 960 }
/**
 * 24 frames a second for 8 seconds make 192 frames. The shape is 3:4 like STILL's, so the poster
 * and the video frame the scene alike.
 */
const VIDEO = { width: 540, height: 720, fps: 24, seconds: 8, bitsPerSecond: 2_500_000 }

// Steps the scene's animations frame by frame; a live recording would drop frames.
async function shootFrames(browser: Browser, size: { width: number; height: number }) {
  const page = await browser.newPage({ viewport: size })
  await page.goto(pathToFileURL(join(sources, 'nature.html')).href)
  // The scene's clock must stand still before the stepping starts. Otherwise it would run on while
  // each screenshot is taken, and the frames would no longer be evenly spaced.
  await page.evaluate('document.getElementById("scene").pauseAnimations()')
  const frames: string[] = []
  const count = VIDEO.fps * VIDEO.seconds
  for (let index = 0; index < count; index += 1) {
    // Frame times run from 0 to 191/24, about 7.96 seconds. The 8-second mark itself is left out,
    // so a scene that repeats every 8 seconds doesn't show its first picture twice at the loop.
    await page.evaluate(`document.getElementById("scene").setCurrentTime(${index / VIDEO.fps})`)
    const shot = await page.screenshot({ type: 'jpeg', quality: 95 })
    // Base64 text survives the trip into the page as JSON, which raw bytes would not.
    frames.push(shot.toString('base64'))
  }
  await page.close()
  return frames
}

// Plays the frames into a canvas at the video's rate and records it as H.264 in MP4.
const RECORD = `async ({ frames, width, height, fps, bitsPerSecond }) => {
  const images = await Promise.all(
    frames.map(async (data) => {
      const blob = await (await fetch('data:image/jpeg;base64,' + data)).blob()
      return createImageBitmap(blob)
    }),
  )
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  context.drawImage(images[0], 0, 0)
  const recorder = new MediaRecorder(canvas.captureStream(fps), {
    mimeType: 'video/mp4;codecs=avc1',
    videoBitsPerSecond: bitsPerSecond,
  })
  const chunks = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  const stopped = new Promise((done) => (recorder.onstop = done))
  recorder.start()
  const start = performance.now()
  await new Promise((done) => {
    const step = () => {
      const index = Math.floor(((performance.now() - start) / 1000) * fps)
      if (index >= images.length) return done()
      context.drawImage(images[index], 0, 0)
      setTimeout(step, 4)
    }
    step()
  })
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(text)
}`

async function renderVideo(browser: Browser): Promise<void> {
  // The scene is shot at the still's own 720 by 960, not enlarged from the smaller video frames.
  // Only the first frame, at time 0, is kept.
  const [still] = await shootFrames(browser, { width: STILL.width, height: STILL.height })
  const page = await browser.newPage({ viewport: STILL })
  await page.setContent(
    `<html><body style="margin:0"><img src="data:image/jpeg;base64,${still}"></body></html>`,
  )
  // The frame was captured at quality 95 and is encoded again here at the stills' quality, so
  // clip.jpg matches the other deck pictures.
  await page.locator('img').screenshot({
    path: join(targets, 'clip.jpg'),
    type: 'jpeg',
    quality: JPEG_QUALITY,
  })
  const frames = await shootFrames(browser, { width: VIDEO.width, height: VIDEO.height })
  // RECORD is the source text of a function, so the string built here is a call to it with a JSON
  // object as its argument. The call gives a promise, which evaluate waits for, and its result is
  // the finished video as base64.
  const video = (await page.evaluate(
    `(${RECORD})(${JSON.stringify({ frames, ...VIDEO })})`,
  )) as string
  writeFileSync(join(targets, 'nature.mp4'), Buffer.from(video, 'base64'))
  await page.close()
}

async function render(): Promise<void> {
  mkdirSync(targets, { recursive: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  // The target folder has to exist before this point, because renderVideo writes nature.mp4
  // straight into it.
  await renderJpegStills(browser, sources, targets, JPEG_QUALITY)
  await renderVideo(browser)
  await browser.close()
}

void render()
