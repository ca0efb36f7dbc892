import type { EChartsCoreOption } from 'echarts/core';

/** A tooltip body made of text nodes only, so names and labels from the server never become markup. */
function tooltipText(lines: string[]): HTMLElement {
  const box = document.createElement('div');
  lines.forEach((line, i) => {
    if (i > 0) box.appendChild(document.createElement('br'));
    box.appendChild(document.createTextNode(line));
  });
  return box;
}

const asNumber = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

interface AxisPoint {
  name?: unknown;
  value?: unknown;
}

/** The revenue trend: one line over the period's points; the tooltip reads "label : value" + unit. */
export function trendOption(
  dates: readonly unknown[],
  totals: readonly unknown[],
  unit: string,
): EChartsCoreOption {
  return {
    grid: { left: 48, right: 16, top: 24, bottom: 32 },
    xAxis: { type: 'category', data: dates.map((d) => String(d ?? '')) },
    yAxis: { type: 'value' },
    tooltip: {
      trigger: 'axis',
      formatter: (params: AxisPoint | AxisPoint[]) => {
        const list = Array.isArray(params) ? params : [params];
        return tooltipText(list.map((p) => `${String(p.name ?? '')} : ${String(p.value ?? '')}${unit}`));
      },
    },
    series: [{ type: 'line', data: totals.map(asNumber) }],
  };
}

interface PiePoint {
  name?: unknown;
  percent?: unknown;
  value?: unknown;
}

/** The revenue composition: dishes against buffets; slices are labelled name + share. */
export function compositionOption(
  dishes: unknown,
  buffet: unknown,
  names: { dishes: string; buffet: string },
): EChartsCoreOption {
  return {
    tooltip: {
      trigger: 'item',
      formatter: (p: PiePoint) => tooltipText([`${String(p.name ?? '')} : ${String(p.value ?? '')}`]),
    },
    series: [
      {
        type: 'pie',
        radius: '50%',
        data: [
          { value: asNumber(dishes), name: names.dishes },
          { value: asNumber(buffet), name: names.buffet },
        ],
        label: { formatter: '{b}{d}%' },
      },
    ],
  };
}
