// The stand-in's clock for records made now (a complaint, a request, a payment): they carry
// today's date and time, as the server would give them. Sample records keep their fixed dates.
import dayjs from 'dayjs'

/** Now, as the server writes a record's time: "2026-12-29 09:05" (with seconds: "…:05:30"). */
export const nowText = (seconds = false): string =>
  dayjs().format(seconds ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD HH:mm')
