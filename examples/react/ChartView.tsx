// A React component that draws a natal wheel into its own element and destroys it on unmount.
import { useEffect, useRef } from 'react';
import { install, type ChartPositions, type Settings } from 'zodiwheel';

const astrology = install(window);

export interface ChartViewProps {
  record: ChartPositions;
  /** Width and height in CSS pixels. */
  size?: number;
  /** Page-wide: they stay in effect for every later chart (see the README). */
  settings?: Partial<Settings>;
}

export function ChartView({ record, size = 450, settings }: ChartViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const chart = new astrology.Chart(host.current!, size, size, settings);
    chart.radix(record).aspects();
    return () => chart.destroy();
  }, [record, size, settings]);
  return <div ref={host} className="chart" />;
}
