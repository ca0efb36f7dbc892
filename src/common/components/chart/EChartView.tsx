import { useEffect, useRef } from 'react';
import * as echarts from 'echarts/core';
import { LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { EChartsCoreOption } from 'echarts/core';

echarts.use([LineChart, PieChart, GridComponent, TooltipComponent, CanvasRenderer]);

export interface EChartViewProps {
  option: EChartsCoreOption;
  /** CSS height of the chart. */
  height: string;
  testId?: string;
}

/**
 * Draws an option object; a new object draws again. A vertical drag over the chart scrolls the page: the
 * chart takes no touch gestures of its own. The box carries how many options it was given
 * (`data-option`) and which of them was last painted (`data-drawn`), for tests and benches.
 */
export default function EChartView({ option, height, testId }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const c = echarts.init(el, undefined, { renderer: 'canvas' });
    chart.current = c;
    c.on('rendered', () => {
      if (el.dataset.drawn !== el.dataset.option) el.dataset.drawn = el.dataset.option;
    });
    // The observer also reports the first size, which the chart already has: only a change redraws.
    const resize = new ResizeObserver(() => {
      if (el.clientWidth !== c.getWidth() || el.clientHeight !== c.getHeight()) c.resize();
    });
    resize.observe(el);
    return () => {
      resize.disconnect();
      c.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const c = chart.current;
    const el = box.current;
    if (!c || !el) return;
    el.dataset.option = String(Number(el.dataset.option ?? 0) + 1);
    c.setOption(option, { notMerge: false, lazyUpdate: true });
  }, [option]);

  return <div ref={box} style={{ width: '100%', height, touchAction: 'pan-y' }} data-testid={testId} />;
}
