// A page that shows and hides the chart, mounting and unmounting the component each time.
import { createApp, defineComponent, h, ref } from 'vue';
import type { ChartPositions } from 'zodiwheel';
import natal from '../natal.json';
import { ChartView } from './chart-view.js';

const App = defineComponent(() => {
  const shown = ref(true);
  return () => [
    h('button', { onClick: () => (shown.value = !shown.value) }, shown.value ? 'Hide' : 'Show'),
    shown.value ? h(ChartView, { record: natal as ChartPositions }) : null,
  ];
});

createApp(App).mount('#app');
