/*
 * Runs saveImageToPhotosAlbum against fake plugins in a pretend iOS shell and follows the picture
 * from its source through a cache file to the album. The fakes record their arguments, which the
 * tests compare. The shell is removed after each test by a hook in fakeShell, so every test
 * installs its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum } from './media'
import { installShell } from './native/fakeShell'

const CACHE = 'file:///data/user/0/com.lanqixianji.app/cache'
const PNG = 'data:image/png;base64,iVBORw0KGgo='

function shell(options: { album?: boolean; download?: () => Promise<{ path?: string }>; save?: () => Promise<void> } = {}) {
  // writeFile and getUri give the same address for the same path, so a test can predict which file
  // the album receives.
  const files = {
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `${CACHE}/${path}` })),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `${CACHE}/${path}` })),
    deleteFile: vi.fn(async () => {}),
  }
  // By default the download answers without a path, which makes the code fall back to the target
  // it got from getUri.
  const transfer = { downloadFile: vi.fn(options.download ?? (async () => ({}))) }
  const album = { saveImage: vi.fn(options.save ?? (async () => {})) }
  // The Album key is left out altogether, because the fake bridge tests with 'in' and would count
  // an undefined value as present.
  installShell('ios', { Filesystem: files, FileTransfer: transfer, ...(options.album === false ? {} : { Album: album }) })
  return { files, transfer, album }
}

describe('saveImageToPhotosAlbum in the shell', () => {
  it('writes a data URL to the cache, hands that file to the album, then removes it', async () => {
    const { files, transfer, album } = shell()
    await saveImageToPhotosAlbum(PNG)
    // The generated name contains the current time, so it is read from the recorded call and only
    // its shape is checked.
    const path = files.writeFile.mock.calls[0][0].path
    expect(path).toMatch(/^album-\d+\.png$/)
    expect(files.writeFile).toHaveBeenCalledWith({ path, data: 'iVBORw0KGgo=', directory: 'CACHE' })
    expect(album.saveImage).toHaveBeenCalledWith({ path: `${CACHE}/${path}` })
    expect(files.deleteFile).toHaveBeenCalledWith({ path, directory: 'CACHE' })
    expect(transfer.downloadFile).not.toHaveBeenCalled()
  })

  it('writes a data URL under the name it is given', async () => {
    const { files, album } = shell()
    // A given name is used as it stands: 'image.jpeg' is not shortened to '.jpg' as a generated
    // name would be.
    await saveImageToPhotosAlbum('data:image/jpeg;base64,/9j/4AAQ', 'image.jpeg')
    expect(files.writeFile).toHaveBeenCalledWith({ path: 'image.jpeg', data: '/9j/4AAQ', directory: 'CACHE' })
    expect(album.saveImage).toHaveBeenCalledWith({ path: `${CACHE}/image.jpeg` })
  })

  it('downloads an address into the cache first, keeping its kind of picture', async () => {
    const { files, transfer, album } = shell()
    await saveImageToPhotosAlbum('https://img.example.com/poster/share.jpg?x=1')
    const path = files.getUri.mock.calls[0][0].path
    // The query is cut off before the extension is read, so 'share.jpg?x=1' gives 'jpg'.
    expect(path).toMatch(/^album-\d+\.jpg$/)
    expect(transfer.downloadFile).toHaveBeenCalledWith({ url: 'https://img.example.com/poster/share.jpg?x=1', path: `${CACHE}/${path}` })
    expect(album.saveImage).toHaveBeenCalledWith({ path: `${CACHE}/${path}` })
  })

  it.each([
    ['the album refuses', { save: () => Promise.reject(new Error('User denied access')) }, 'saveImageToPhotosAlbum:fail User denied access'],
    ['the download fails', { download: () => Promise.reject(new Error('HTTP 404')) }, 'saveImageToPhotosAlbum:fail HTTP 404'],
    ['the shell has no album', { album: false }, 'saveImageToPhotosAlbum:fail not supported'],
  ])('rejects when %s, and no download link stands in', async (_name, options, errMsg) => {
    // The browser route saves by clicking a temporary link, so a click here would mean a shell
    // failure had fallen through to it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    shell(options)
    await expect(saveImageToPhotosAlbum('https://img.example.com/a.png')).rejects.toEqual({ errMsg })
    expect(click).not.toHaveBeenCalled()
  })

  it('refuses a data URL that holds no picture', async () => {
    const { album } = shell()
    // Without a base64 part the pattern finds no image. The record thrown already has an errMsg,
    // so it passes through pluginFailure without a second prefix.
    await expect(saveImageToPhotosAlbum('data:text/plain,hello')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail invalid image' })
    expect(album.saveImage).not.toHaveBeenCalled()
  })
})
