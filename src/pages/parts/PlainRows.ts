// A list drawn whole, by the one component: its slot is drawn for every row, in order, keyed by position.
// The counterpart of WindowedRows for the short lists (the Songs results: a search redraws this one
// component, not a component per row).
import { defineComponent, renderSlot, type PropType } from 'vue';

export default defineComponent({
  name: 'PlainRows',
  inheritAttrs: false,
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
  },
  setup(props, { slots }) {
    return () => props.rows.map((row, index) => renderSlot(slots, 'default', { row, index, key: `r${index}` }));
  },
});
