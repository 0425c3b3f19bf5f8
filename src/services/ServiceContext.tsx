// Hands the one read service and the one write service down the component tree. A screen gets
// them as the properties `getService` and `postService` through the injectors, and is assembled
// as compose(injectors…, store binding, further wrappers)(Screen): the injectors stand left of the
// store binding so that the binding finds the services among the screen's own properties.
import { createContext, useContext, type ComponentType } from 'react';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';

export const ServiceGetContext = createContext<GetService | null>(null);
ServiceGetContext.displayName = 'ServiceGetContext';
export const GetServiceProvider = ServiceGetContext.Provider;
export const GetServiceConsumer = ServiceGetContext.Consumer;

export const ServicePostContext = createContext<PostService | null>(null);
ServicePostContext.displayName = 'ServicePostContext';
export const PostServiceProvider = ServicePostContext.Provider;
export const PostServiceConsumer = ServicePostContext.Consumer;

/** The app's two services, as the providers above hand them down (null outside them). */
export function useServices(): { getService: GetService | null; postService: PostService | null } {
  return { getService: useContext(ServiceGetContext), postService: useContext(ServicePostContext) };
}

export interface WithGetServiceProps {
  getService: GetService | null;
}

export interface WithPostServiceProps {
  postService: PostService | null;
}

function nameOf(component: ComponentType<never>): string {
  return component.displayName ?? component.name ?? 'Component';
}

/** Draws the given component with all of its own properties plus `getService`. */
export function withGetService() {
  return function inject<P extends WithGetServiceProps>(
    Wrapped: ComponentType<P>,
  ): ComponentType<Omit<P, 'getService'>> {
    function WithGetService(props: Omit<P, 'getService'>) {
      const getService = useContext(ServiceGetContext);
      return <Wrapped {...(props as P)} getService={getService} />;
    }
    WithGetService.displayName = `withGetService(${nameOf(Wrapped as ComponentType<never>)})`;
    return WithGetService;
  };
}

/** Draws the given component with all of its own properties plus `postService`. */
export function withPostService() {
  return function inject<P extends WithPostServiceProps>(
    Wrapped: ComponentType<P>,
  ): ComponentType<Omit<P, 'postService'>> {
    function WithPostService(props: Omit<P, 'postService'>) {
      const postService = useContext(ServicePostContext);
      return <Wrapped {...(props as P)} postService={postService} />;
    }
    WithPostService.displayName = `withPostService(${nameOf(Wrapped as ComponentType<never>)})`;
    return WithPostService;
  };
}

type Unary<A, R> = (arg: A) => R;

/**
 * compose(f1, f2, …, fn)(x) = f1(f2(…fn(x)…)): the rightmost function is applied first; with no
 * functions the argument comes back unchanged. The types follow from right to left when every
 * step but the leftmost is given its argument's type: a screen's store binding is named for the
 * screen (`compose(withGetService(), connector<typeof Screen>)(Screen)`), and a second injector
 * goes into a composition of its own with the binding.
 */
export function compose(): <T>(x: T) => T;
export function compose<A, R>(f1: Unary<A, R>): Unary<A, R>;
export function compose<A, B, R>(f1: Unary<B, R>, f2: Unary<A, B>): Unary<A, R>;
export function compose<A, B, C, R>(f1: Unary<C, R>, f2: Unary<B, C>, f3: Unary<A, B>): Unary<A, R>;
export function compose<A, B, C, D, R>(f1: Unary<D, R>, f2: Unary<C, D>, f3: Unary<B, C>, f4: Unary<A, B>): Unary<A, R>;
export function compose<A, B, C, D, E, R>(
  f1: Unary<E, R>,
  f2: Unary<D, E>,
  f3: Unary<C, D>,
  f4: Unary<B, C>,
  f5: Unary<A, B>,
): Unary<A, R>;
export function compose(...fns: Array<Unary<never, unknown>>): Unary<unknown, unknown>;
export function compose(...fns: Array<Unary<never, unknown>>): Unary<unknown, unknown> {
  const steps = fns as unknown as Array<Unary<unknown, unknown>>;
  return (x: unknown) => steps.reduceRight((value, fn) => fn(value), x);
}
