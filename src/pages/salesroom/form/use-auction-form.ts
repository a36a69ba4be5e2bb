// The state of one auction form while its screen lives: the options, the lookup and the
// end-time range. Both form screens create one in setup and hand it to the form view.
import { computed, reactive, ref } from 'vue'
import { useScreen } from '@/platform/screen'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { BASE_URL, catalogue, http, ignoreFailure, type ApiReply } from '@/request'
import { AuctionKind, type KindTitle } from '@/shared/auction-kind'
import { records } from '@/shared/guard'
import { uploadUrlFor, type UploadFolderName } from '@/components/easy-upload/easy-upload'
import {
  endRange,
  formData,
  initialForm,
  lookupParams,
  QUILLMINT,
  rangeDays,
  readOptions,
  startPriceOf,
  trailingThrottle,
  typeCode,
  verify,
  type AuctionFormOptions,
  type FormOption,
} from './auction-form'
import { useSingleFlight } from '@/shared/single-flight'

export type FormMode = 'create' | 'edit'

export const LOOKUP_MS = 500

export function useAuctionForm(mode: FormMode) {
  const screen = useScreen()
  const flight = useSingleFlight()
  const form = reactive(initialForm())
  const options = ref<AuctionFormOptions | null>(null)
  const kind = ref('')
  const range = reactive({ start: 0, end: 0 })
  const suggesting = ref(false)
  const kindEntry = () => AuctionKind[kind.value as KindTitle]?.form ?? null

  function setRange(days: number): void {
    Object.assign(range, endRange(Date.now(), days))
  }

  /** Keeps the kind, asks for its options and sets the start price and the range of a first opening. */
  function start(title: string): void {
    kind.value = title
    form.start_price = startPriceOf(title)
    setRange(rangeDays(title))
    // A title outside the user kinds has no options path: the pickers stay empty and the checks stop early.
    const path = kindEntry()?.optionsPath
    if (!path) return
    http<AuctionFormOptions>({ url: path, method: 'POST', data: {} })
      .then((reply) => {
        options.value = readOptions(reply.data)
      })
      .catch(ignoreFailure)
  }

  const lookup = trailingThrottle(
    () => {
      suggesting.value = true
      catalogue
        .queryAuctionId(lookupParams(form))
        .then((reply) => {
          form.suggestions = records<FormOption>(reply.data)
        })
        .catch(ignoreFailure)
    },
    LOOKUP_MS,
    screen,
  )

  function onCodeInput(text: string): void {
    typeCode(form, text)
    lookup()
  }

  function onTypePicked(o: FormOption): void {
    form.type = o
    if (kind.value === QUILLMINT) setRange(rangeDays(kind.value, o.label))
    if (mode === 'create') form.rating_code = ''
  }

  const urlOf = (folder: string | undefined) =>
    folder ? uploadUrlFor(BASE_URL, folder as UploadFolderName) : ''
  const pictureUrl = computed(() => urlOf(kindEntry()?.pictureFolder))
  const videoUrl = computed(() => urlOf(kindEntry()?.videoFolder))

  /** Runs the checks and, when they pass, sends a copy of the record; a success goes back at once. */
  function submit(send: (record: ReturnType<typeof formData>) => Promise<ApiReply>): void {
    const problem = verify(form, kind.value, options.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    flight.run(
      'submit',
      () => {
        showLoading({ title: '提交中', mask: true })
        const call = send(formData(form, options.value))
        call.finally(hideLoading).catch(ignoreFailure)
        return call
      },
      (reply) => {
        showToast({ title: String(reply.msg ?? ''), icon: 'success', mask: true })
        screen.back()
      },
    )
  }

  return {
    mode,
    form,
    options,
    kind,
    range,
    suggesting,
    pictureUrl,
    videoUrl,
    start,
    onCodeInput,
    onTypePicked,
    submit,
  }
}

export type AuctionFormState = ReturnType<typeof useAuctionForm>
