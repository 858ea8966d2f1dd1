import {
  defineComponent,
  getCurrentInstance,
  getTransitionRawChildren,
  h,
  resolveTransitionHooks,
  setTransitionHooks,
  useTransitionState,
  type BaseTransitionProps,
  type PropType,
  type VNode,
} from 'vue';

type Hook = (el: Element, done: () => void) => void;

/**
 * The page stack's layers, coming and going through the given hooks: what
 * TransitionGroup does for children that enter and leave (a leaving page is
 * closed at once and its picture stays until its animation ends), without the
 * move animation, which reads the box of every layer on each push and pop.
 */
export default defineComponent({
  name: 'NavLayers',
  props: {
    onEnter: { type: Function as PropType<Hook>, required: true },
    onLeave: { type: Function as PropType<Hook>, required: true },
  },
  setup(props, { slots }) {
    const state = useTransitionState();
    const instance = getCurrentInstance()!;
    let children: VNode[] = [];
    return () => {
      const hooks: BaseTransitionProps<Element> = { onEnter: props.onEnter, onLeave: props.onLeave };
      // The layers of the last render keep hooks, so the ones removed now can leave.
      for (const child of children) {
        if (child.el instanceof Element)
          setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance));
      }
      children = slots.default ? getTransitionRawChildren(slots.default()) : [];
      for (const child of children) {
        if (child.key != null) setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance));
      }
      return h('div', { class: 'nav-stack' }, children);
    };
  },
});
