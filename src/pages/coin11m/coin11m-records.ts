// What the 11D records screen shows of one record in its "11D再评级信息" panel.
import { lookup } from '@/shared/count-cell'
import { record, type Loose, textOf } from '@/shared/guard'

export const text = textOf
/** "无" for an absent or empty value. */
const orNone = (v: unknown): string => text(v) || '无'

/** The label badges by name; no picture path is built from server text. */
export const BADGES: Record<string, string> = {
  honglable: 'static/salesroom/honglable.png',
  lvlable: 'static/salesroom/lvlable.png',
  jinlable: 'static/salesroom/jinlable.png',
}
export const badgeOf = (name: unknown): string | null => {
  const path = lookup(BADGES, text(name))
  return typeof path === 'string' ? path : null
}

export const isSetRecord = (r: Loose): boolean => Number(r.cointype) === -1 && text(r.cointype) !== ''

export interface InfoLine {
  /** Absent for the line without a label. */
  label?: string
  value: string
  badge?: string | null
}

export interface RecordInfo {
  lines: InfoLine[]
  /** The assessment pictures present, in the order `img`, `img2`. */
  pictures: string[]
}

export function recordInfo(r: Loose): RecordInfo {
  const set = isSetRecord(r)
  const level = record(r.coinlevel)
  const assessed = !set && Number(level.state) === 1 && text(level.state) !== ''
  const report = record(level.coinlevel_baogao)
  const lines: InfoLine[] = [
    { label: '描述', value: text(r.title) },
    ...(set ? [] : [{ label: '分数', value: text(r.fraction) }]),
    { label: '评级编号', value: text(r.coin11m_number) },
    ...(set ? [] : [{ label: '评级公司', value: text(r.company) }]),
    { label: '录入时间', value: text(r.date_coin11m_format) },
    set
      ? {
          label: '评级信息',
          value: `钱币：${orNone(r.coinstatelevel)} 包装：${orNone(r.coinstylelevel)}`,
        }
      : { label: '评级信息', value: orNone(r.radiolevelname), badge: badgeOf(r.radiolevelnamecolor) },
  ]
  if (!assessed) return { lines, pictures: [] }
  lines.push({ label: '评估等级', value: `评估状态：${orNone(report.name)}` })
  lines.push({ value: `评估信息：${orNone(report.content)}` })
  return { lines, pictures: [text(level.img), text(level.img2)].filter(Boolean) }
}
