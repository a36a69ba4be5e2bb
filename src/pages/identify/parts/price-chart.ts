// The price trend's area chart. Chart.js arrives by a dynamic import, so it sits in a chunk of its
// own that only this screen fetches; only the parts the chart uses are registered.
import type { Chart as ChartType, ChartConfiguration } from 'chart.js'
import { axisMax, type ChartData } from '../identify'

const RED = 'rgba(230, 0, 18, 1)'

let library: Promise<typeof import('chart.js')> | undefined
/**
 * Fetches the library, once: the chart asks for it as it is set up, so it downloads and compiles
 * while the prices are still on their way. A failed fetch is not kept.
 */
export function loadChartLibrary(): Promise<typeof import('chart.js')> {
  library ??= import('chart.js').then(
    (m) => {
      m.Chart.register(
        m.LineController,
        m.LineElement,
        m.PointElement,
        m.Filler,
        m.CategoryScale,
        m.LinearScale,
      )
      return m
    },
    (e: unknown) => {
      library = undefined
      throw e
    },
  )
  return library
}

export async function drawPriceChart(canvas: HTMLCanvasElement, data: ChartData): Promise<ChartType | null> {
  const { Chart } = await loadChartLibrary()
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  // The fill fades over the drawn area, which is known only once the chart has laid itself out.
  const fill = ({ chart }: { chart: ChartType }) => {
    const area = chart.chartArea
    if (!area) return 'rgba(230, 0, 18, 0.65)'
    const g = chart.ctx.createLinearGradient(0, area.top, 0, area.bottom)
    g.addColorStop(0, 'rgba(230, 0, 18, 0.65)')
    g.addColorStop(1, 'rgba(230, 0, 18, 0)')
    return g
  }
  return new Chart(ctx, chartConfig(data, fill))
}

/** The chart's data and options: a curved area, the time axis with its line and ticks, no grid lines. */
type LineConfig = ChartConfiguration<'line', (number | null)[], string>

export function chartConfig(
  data: ChartData,
  fill: LineConfig['data']['datasets'][number]['backgroundColor'],
): LineConfig {
  return {
    type: 'line',
    data: {
      labels: data.categories,
      datasets: [
        {
          label: '成交价',
          data: data.values,
          borderColor: RED,
          backgroundColor: fill,
          fill: 'origin',
          tension: 0.4,
          pointRadius: 2,
          spanGaps: false,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: { legend: { display: false } },
      scales: {
        x: {
          // Hiding the grid would hide its tick marks too: keep the marks, leave the lines off the area.
          grid: { display: true, drawOnChartArea: false, drawTicks: true },
          border: { display: true },
          ticks: { maxRotation: 45, minRotation: 45, autoSkip: true, font: { size: 10 } },
        },
        y: {
          display: false,
          grid: { display: false },
          min: 0,
          max: axisMax(data.values),
          // The axis is hidden but still labels its ticks: plain text spares the first chart setting up
          // the browser's number formatting for a locale, the longest part of its first draw.
          ticks: { callback: (value) => String(value) },
        },
      },
    },
  }
}
