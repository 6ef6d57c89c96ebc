/** The parts of the chart library the dashboards draw with; loaded only when a chart first shows. */
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as registerChartParts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

registerChartParts([LineChart, BarChart, GridComponent, CanvasRenderer]);

export { init };
