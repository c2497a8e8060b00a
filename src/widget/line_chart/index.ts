export { LineChart, type LineChartProps } from './line_chart';
export type { ChartAxisLabel, ChartInsets, ChartLine, ChartPoint, ChartTouch } from './line_chart_shape';
export { nearestIndex } from './line_chart_shape';
