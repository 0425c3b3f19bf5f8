// Hands the one read service and the one write service down the component tree. A component
// takes them with `useServices()`, the one way to reach them.
import { createContext, useContext } from 'react';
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

/** The read service as `useServices()` gives it, for a binding that takes only that one. */
export interface WithGetServiceProps {
  getService: GetService | null;
}

/** The write service as `useServices()` gives it, for a binding that takes only that one. */
export interface WithPostServiceProps {
  postService: PostService | null;
}
