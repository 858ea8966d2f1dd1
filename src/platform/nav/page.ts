import type { Component } from 'vue';
import { Get } from '../registry';
import type { BindingContext } from './types';

/** Makes a page's controllers for one visit; a property, so a route's arguments are checked against what it takes. */
export interface PageBinding<A> {
  dependencies: (context: BindingContext<A>) => void;
}

/**
 * What a route opens: its view and its binding, from one module (the screen's `binding.ts`), so the page's code
 * arrives in one request and the route table carries one loader per route.
 */
export interface Page<A> {
  view: Component;
  binding: PageBinding<A>;
}

/**
 * The page of a screen: its view, and its controller made from the route's arguments (`new XController(args)`) on
 * the first look-up under the page's own tag, so the same route stacked twice never shares a controller. The tab
 * shell, whose controllers live as long as the app, hands its own binding instead.
 */
export function definePage<A, C extends object>(view: Component, controller: new (args: A) => C): Page<A>;
export function definePage<A>(view: Component, binding: PageBinding<A>): Page<A>;
export function definePage<A, C extends object>(view: Component, made: (new (args: A) => C) | PageBinding<A>): Page<A> {
  if (typeof made !== 'function') return { view, binding: made };
  return {
    view,
    binding: {
      dependencies: ({ args, tag }) => Get.lazyPut(made, () => new made(args), { tag }),
    },
  };
}
