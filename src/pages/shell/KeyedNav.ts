// A tab's ion-nav whose pages are rendered as keyed children. Ionic's own Vue wrapper renders them as an
// unkeyed list, so when pages below the top go at once (a tap on the active tab with three or more pages)
// Vue patches the remaining pages into the wrong wrappers and the removed pages, the popped top among
// them, stay on screen. Here each page keeps its own key, and its wrapper goes with it.
import { defineComponent, h, nextTick, shallowRef, Teleport, type Component, type PropType } from 'vue';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

interface NavView {
  key: number;
  wrapper: HTMLElement;
  component: Component;
  props: Record<string, unknown>;
}

let nextKey = 0;

export default defineComponent({
  name: 'KeyedNav',
  props: {
    root: { type: [Object, Function] as PropType<Component>, required: true },
    animated: { type: Boolean, default: false },
  },
  setup(props) {
    defineCustomElement();
    const views = shallowRef<NavView[]>([]);
    const byWrapper = new WeakMap<HTMLElement, NavView>();
    const delegate = {
      attachViewToDom(
        container: HTMLElement,
        component: Component,
        componentProps: Record<string, unknown> = {},
        classes?: string[],
      ): Promise<HTMLElement> {
        const wrapper = document.createElement('div');
        if (classes) wrapper.classList.add(...classes);
        container.appendChild(wrapper);
        const view: NavView = { key: nextKey++, wrapper, component, props: { ...componentProps } };
        byWrapper.set(wrapper, view);
        views.value = [...views.value, view];
        return Promise.resolve(wrapper);
      },
      removeViewFromDom(_container: HTMLElement, wrapper: HTMLElement): Promise<void> {
        const view = byWrapper.get(wrapper);
        if (view) views.value = views.value.filter((v) => v !== view);
        // The page is unmounted at the next render; its empty wrapper goes after it.
        void nextTick(() => wrapper.remove());
        return Promise.resolve();
      },
    };
    return () =>
      h(
        'ion-nav',
        // No swipe-back gesture (on by default in the iOS look): it would pop the page behind the stack's
        // back, past frame/navigation.ts's page list and the Songs stack's after-pop handler.
        { root: props.root, animated: props.animated, delegate, swipeGesture: false },
        views.value.map((v) => h(Teleport, { key: v.key, to: v.wrapper }, [h(v.component, v.props)])),
      );
  },
});
