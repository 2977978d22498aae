// A Vue component that draws a natal wheel into its own element and destroys it on unmount.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType } from 'vue';
import { install, type Chart, type ChartPositions, type Settings } from 'zodiwheel';

const astrology = install(window);

export const ChartView = defineComponent({
  props: {
    record: { type: Object as PropType<ChartPositions>, required: true },
    /** Width and height in CSS pixels. */
    size: { type: Number, default: 450 },
    /** Page-wide: they stay in effect for every later chart (see the README). */
    settings: { type: Object as PropType<Partial<Settings>>, default: undefined },
  },
  setup(props) {
    const host = ref<HTMLDivElement>();
    let chart: Chart | undefined;
    onMounted(() => {
      chart = new astrology.Chart(host.value!, props.size, props.size, props.settings);
      chart.radix(props.record).aspects();
    });
    onBeforeUnmount(() => chart?.destroy());
    return () => h('div', { ref: host, class: 'chart' });
  },
});
