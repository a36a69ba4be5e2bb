import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { demo, fail, raw } from '@demo/router'
import { settle } from '@tests/helpers/screen'
import { toastTexts } from '@tests/helpers/demo'
import { displayed, hideLoading, hideToast } from '@/platform/feedback'
import { type ModalOptions } from '@/platform/feedback/modal'
import { setMedia, type PickedFile, type PreviewOptions } from '@/platform/media'
import { BASE_URL } from '@/request'
import EasyUpload from './EasyUpload.vue'
import { canRemove, isPicture, isUploadDone, uploadUrlFor, withinLimit } from './easy-upload'
import { requestsTo } from '@tests/helpers/demo'

// The kit's dialog and toast stay attached to the first page body they were drawn in, so the
// dialogs and toasts are recorded here on their way to the real feedback layer.
const shown = vi.hoisted(() => ({
  modals: [] as ModalOptions[],
  toasts: [] as string[],
  close: [] as (() => void)[],
}))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showToast: (o: Parameters<typeof real.showToast>[0]) => {
      shown.toasts.push(typeof o === 'string' ? o : o.title)
      real.showToast(o)
    },
  }
})
vi.mock('@/platform/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback/modal')>()),
  showModal: (o: ModalOptions) => {
    shown.modals.push(o)
    return new Promise((resolve) => shown.close.push(() => resolve({ confirm: true, cancel: false })))
  },
}))
beforeEach(() => {
  hideLoading()
  hideToast()
  shown.modals = []
  shown.toasts = []
  shown.close = []
})

const MB = 1024 * 1024
const UPLOAD = '/api/common/upload/do_upload'
const url = uploadUrlFor(BASE_URL, 'auction/image')

const file = (name: string, size = 2048, type = ''): PickedFile => ({
  path: `blob:http://app/${name}`,
  name,
  type,
  size,
  file: new File([new Uint8Array(16)], name, { type }),
})

let picks: PickedFile[][] = []
let asked: number[] = []
let previews: PreviewOptions[] = []
let video: PickedFile | null = null
function picker(...lists: PickedFile[][]) {
  picks = lists
  asked = []
  previews = []
  setMedia({
    pickImages: async ({ count }) => (asked.push(count), picks.shift() ?? []),
    pickVideo: async () => video,
    previewImage: (o) => previews.push(o),
  })
}
afterEach(() => {
  server.resetHandlers()
  setMedia(null)
  video = null
})

const dialogs = () => shown.modals.map((m) => [m.title, m.content])

// A host that owns its list, as the form screens do.
function host(props: Record<string, unknown>, start: string[] = []) {
  const list = ref<string[]>([...start])
  const Host = defineComponent({
    setup: () => () => h(EasyUpload, { dataList: list.value, uploadUrl: url, autoUpload: true, ...props }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const upload = wrapper.findComponent(EasyUpload)
  return {
    wrapper,
    list,
    upload,
    items: () => upload.findAll('[data-item]').length,
    tapAdd: async () => (await upload.find('[data-add]').trigger('click'), settle(10)),
    reported: () =>
      (upload.emitted('successImage') ?? []).map(([, position, total]) => [position, total]).sort(),
  }
}

describe('the picture rules', () => {
  it.each([
    [{ type: 'image/jpeg', name: 'a' }, true],
    [{ type: 'image/gif', name: 'a' }, true],
    [{ type: '', name: 'coin.PNG' }, true],
    [{ type: '', name: 'coin.JPG' }, true],
    [{ type: '', name: 'coin.Jpeg' }, true],
    [{ type: 'image/webp', name: 'coin.webp' }, false],
    [{ type: '', name: 'coin.png.bmp' }, false],
    [{ type: '', name: 'png' }, false],
  ])('%j passes the type test: %s', (f, ok) => expect(isPicture(f)).toBe(ok))

  it.each([
    [20 * MB - 1024, true],
    [20 * MB - 1023, false],
    [20 * MB, false],
    [0, true],
  ])('a file of %i bytes is within 20 MB: %s', (bytes, ok) => expect(withinLimit(bytes, 20)).toBe(ok))

  it.each([
    ['file:///sd/1.png', true],
    ['blob:http://app/1', true],
    ['https://cdn/1.png', true],
    ['http://cdn/1.png', true],
    ['/static/1.png', false],
    ['wxfile://1.png', false],
  ])('%s can be removed: %s', (address, ok) => expect(canRemove(address)).toBe(ok))

  it.each([
    [200, '{"data":{"file_url":"https://cdn/1.png"}}', true],
    [200, '{"code":200,"data":{"file_url":""}}', false],
    [200, '{"data":null}', false],
    [200, 'null', false],
    [200, '<html>busy</html>', false],
    [500, '{"data":{"file_url":"https://cdn/1.png"}}', false],
  ])('status %i with %s is a finished upload: %s', (statusCode, data, ok) =>
    expect(isUploadDone({ statusCode, data })).toBe(ok),
  )

  it('builds the address with the doubled slash and the folder', () => {
    expect(uploadUrlFor('https://h/index.php/', 'community/video')).toBe(
      'https://h/index.php//api/common/upload/do_upload?prefix=community/video',
    )
  })
})

describe('picking and uploading pictures', () => {
  it('reports three pictures picked onto two with positions 2, 3, 4 and total 5, and shares the list', async () => {
    picker([file('a.png'), file('b.jpg'), file('c.gif')])
    const h = host({ uploadCount: 10, upload_max: 20 }, ['https://cdn/1.png', 'https://cdn/2.png'])
    await h.tapAdd()
    expect(asked).toEqual([8])
    expect(h.reported()).toEqual([
      [2, 5],
      [3, 5],
      [4, 5],
    ])
    expect(h.list.value).toEqual([
      'https://cdn/1.png',
      'https://cdn/2.png',
      'blob:http://app/a.png',
      'blob:http://app/b.jpg',
      'blob:http://app/c.gif',
    ])
    const [result] = h.upload.emitted('successImage')![0] as [
      { statusCode: number; data: string },
      number,
      number,
    ]
    expect(result.statusCode).toBe(200)
    expect(JSON.parse(result.data).data.file_url).toBeTruthy()
    // every upload has answered: the overlay is down
    expect(displayed()).toBeNull()
  })

  it('sends each file as the part "file" with the field user "test" into the folder of the address', async () => {
    picker([file('a.png')])
    const h = host({ uploadCount: 3 })
    await h.tapAdd()
    const [sent] = requestsTo(UPLOAD)
    expect(sent.files.file).toMatchObject({ name: 'a.png' })
    expect(sent.params).toEqual({ prefix: 'auction/image', user: 'test' })
  })

  it.each([
    ['a wrong type', file('b.bmp', 10, 'image/bmp'), '请上传png, jpg, 或者gif格式的图片'],
    ['too large a file', file('b.png', 20 * MB), '请上传小于20MB的图片'],
  ])('skips %s in the middle of a pick, says why and goes on with the rest', async (_, refused, message) => {
    picker([file('a.png'), refused, file('c.png')])
    const h = host({ uploadCount: 10, upload_max: 20 }, ['https://cdn/1.png', 'https://cdn/2.png'])
    await h.tapAdd()
    expect(dialogs()).toEqual([['提示', message]])
    expect(h.reported()).toEqual([
      [2, 4],
      [3, 4],
    ])
    expect(h.items()).toBe(4)
    expect(displayed()).toBeNull()
  })

  it('shows each refusal in its own dialog, one after the other', async () => {
    picker([file('a.bmp'), file('b.png', 5 * MB)])
    const h = host({ uploadCount: 5 })
    await h.tapAdd()
    expect(dialogs()).toEqual([['提示', '请上传png, jpg, 或者gif格式的图片']])
    shown.close.shift()!()
    await settle(10)
    expect(dialogs()).toEqual([
      ['提示', '请上传png, jpg, 或者gif格式的图片'],
      ['提示', '请上传小于3MB的图片'],
    ])
    expect(h.items()).toBe(0)
  })

  it('lets the picker offer only the free places, and hides the add box while the list is full', async () => {
    picker([file('a.png'), file('b.png'), file('c.png')], [file('d.png')])
    const h = host(
      { uploadCount: 10 },
      Array.from({ length: 7 }, (_, i) => `https://cdn/${i}.png`),
    )
    await h.tapAdd()
    expect(asked).toEqual([3])
    expect(h.upload.find('[data-add]').exists()).toBe(false)
    await h.upload.findAll('[data-remove]')[0].trigger('click')
    expect(h.upload.find('[data-add]').exists()).toBe(true)
  })

  it('does nothing when the pick is cancelled', async () => {
    picker([])
    const h = host({ uploadCount: 3 })
    await h.tapAdd()
    expect(displayed()).toBeNull()
    expect(demo.requests()).toEqual([])
  })

  it.each([
    ['an error status', () => demo.answer(UPLOAD, () => raw(500, 'oops'))],
    ['a reply without the file address', () => demo.answer(UPLOAD, () => fail('存储失败'))],
    ['no answer', () => server.use(http.post(/do_upload/, () => HttpResponse.error()))],
  ])(
    'reports a failure, not a success, after %s, keeps the item and takes the overlay down with a toast',
    async (_, answer) => {
      answer()
      picker([file('a.png')])
      const h = host({ uploadCount: 3 })
      await h.tapAdd()
      expect(h.upload.emitted('successImage')).toBeUndefined()
      expect(h.upload.emitted('failImage')).toEqual([[0, 1]])
      expect(h.items()).toBe(1)
      expect(displayed()).toBe('toast')
      expect(toastTexts()).toContain('上传失败')
    },
  )
})

describe('the item list', () => {
  it('removes only picked files and web addresses, telling the host the list and the place', async () => {
    picker()
    const h = host({ uploadCount: 5 }, ['/static/a.png', 'blob:http://app/b', 'https://cdn/c.png'])
    const remove = () => h.upload.findAll('[data-remove]')
    await remove()[0].trigger('click')
    expect(h.list.value).toHaveLength(3)
    expect(h.upload.emitted('del_upload')).toBeUndefined()
    await remove()[1].trigger('click')
    expect(h.list.value).toEqual(['/static/a.png', 'https://cdn/c.png'])
    expect(h.upload.emitted('del_upload')).toEqual([[['/static/a.png', 'https://cdn/c.png'], 1]])
  })

  it('shows a new list from the host at once', async () => {
    picker()
    const h = host({ uploadCount: 5 }, ['https://cdn/a.png'])
    h.list.value = ['https://cdn/x.png', 'https://cdn/y.png']
    await nextTick()
    expect(h.upload.findAll('[data-thumb]').map((t) => t.attributes('src'))).toEqual([
      'https://cdn/x.png',
      'https://cdn/y.png',
    ])
  })

  it('keeps its own list when the host gives none', async () => {
    picker([file('a.png')])
    const wrapper = mount(EasyUpload, { props: { uploadUrl: url, autoUpload: true, uploadCount: 2 } })
    await wrapper.find('[data-add]').trigger('click')
    await settle(10)
    expect(wrapper.findAll('[data-item]')).toHaveLength(1)
    expect(wrapper.emitted('successImage')?.map(([, p, t]) => [p, t])).toEqual([[0, 1]])
  })

  it('opens the preview on the tapped picture, paging through the list', async () => {
    picker()
    const h = host({ uploadCount: 5 }, ['https://cdn/a.png', 'https://cdn/b.png'])
    await h.upload.findAll('[data-thumb]')[1].trigger('click')
    expect(previews).toEqual([{ urls: ['https://cdn/a.png', 'https://cdn/b.png'], current: 1 }])
  })
})

describe('a video', () => {
  it('is uploaded at once and reported, with the overlay taken down', async () => {
    picker()
    video = file('clip.mp4', 150 * MB, 'video/mp4')
    const h = host({ types: 'video', upload_max: 200 })
    await h.tapAdd()
    expect(h.upload.emitted('successVideo')).toHaveLength(1)
    expect(h.list.value).toEqual(['blob:http://app/clip.mp4'])
    expect(displayed()).toBeNull()
  })

  it('over the limit leaves no item and no overlay', async () => {
    picker()
    video = file('clip.mp4', 20 * MB, 'video/mp4')
    const h = host({ types: 'video', upload_max: 20 })
    await h.tapAdd()
    expect(dialogs()).toEqual([['提示', '请上传小于20MB的视频']])
    expect(h.items()).toBe(0)
    expect(displayed()).toBeNull()
    expect(demo.requests()).toEqual([])
  })

  it.each(['pause', 'ended', 'error'])(
    'plays in place of its still and shows the still again on %s',
    async (event) => {
      picker()
      const h = host({ types: 'video' }, ['https://cdn/v.mp4'])
      await h.upload.find('[data-still]').trigger('click')
      const player = h.upload.find('[data-player]')
      expect(player.attributes()).toMatchObject({ src: 'https://cdn/v.mp4', controls: '' })
      expect(h.upload.find('[data-remove]').exists()).toBe(true)
      await player.trigger(event)
      expect(h.upload.find('[data-still]').exists()).toBe(true)
    },
  )

  it('tells the host it was removed', async () => {
    picker()
    const h = host({ types: 'video' }, ['https://cdn/v.mp4'])
    await h.upload.find('[data-remove]').trigger('click')
    expect(h.upload.emitted('del_video')).toEqual([[]])
    expect(h.list.value).toEqual([])
  })
})

describe('the manual upload', () => {
  it('asks for an upload address before sending anything', async () => {
    picker([file('a.png')])
    const wrapper = mount(EasyUpload, { props: { uploadCount: 3 }, attachTo: document.body })
    await wrapper.find('[data-add]').trigger('click')
    await settle(10)
    expect(demo.requests()).toEqual([])
    expect(displayed()).toBeNull()
    await wrapper.find('[data-manual]').trigger('click')
    await settle(10)
    expect(dialogs()).toEqual([['提示', '请填写上传接口']])
  })

  it('sends the kept pictures on "上传"', async () => {
    picker([file('a.png'), file('b.png')])
    const wrapper = mount(EasyUpload, { props: { uploadCount: 3, uploadUrl: url } })
    await wrapper.find('[data-add]').trigger('click')
    await settle(10)
    expect(wrapper.find('[data-manual]').text()).toBe('上传')
    await wrapper.find('[data-manual]').trigger('click')
    await settle(10)
    expect(
      wrapper
        .emitted('successImage')
        ?.map(([, p, t]) => [p, t])
        .sort(),
    ).toEqual([
      [0, 2],
      [1, 2],
    ])
  })
})

describe('freeing picked files', () => {
  it('frees a picked file when it is removed, replaced by its stored address, turned down, or the uploader goes', async () => {
    const released: string[] = []
    picker([file('a.png'), file('b.png'), file('c.png'), file('bad.bmp')])
    setMedia({
      pickImages: async () => picks.shift() ?? [],
      release: (path) => released.push(path),
    })
    demo.answer(UPLOAD, () => raw(500, 'held')) // no upload answers: the picks stay local
    const h = host({ uploadCount: 9 }, ['https://cdn/kept.png'])
    await h.tapAdd()
    expect(released).toEqual(['blob:http://app/bad.bmp'])
    await h.upload.findAll('[data-remove]')[1].trigger('click') // a.png
    h.list.value[1] = 'https://cdn/b.png' // the host puts the stored address in place of b.png
    await settle()
    expect(released).toEqual(['blob:http://app/bad.bmp', 'blob:http://app/a.png', 'blob:http://app/b.png'])
    h.wrapper.unmount()
    expect(released.at(-1)).toBe('blob:http://app/c.png')
    expect(released).not.toContain('https://cdn/kept.png')
  })
})
