// Hands the one read service and the one write service down the component tree. A component
// takes them with `useServices()`, the one way to reach them.
import { createContext, useContext, useMemo } from 'react';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';

export const ServiceGetContext = createContext<GetService | null>(null);
ServiceGetContext.displayName = 'ServiceGetContext';
export const GetServiceProvider = ServiceGetContext.Provider;

export const ServicePostContext = createContext<PostService | null>(null);
ServicePostContext.displayName = 'ServicePostContext';
export const PostServiceProvider = ServicePostContext.Provider;

/** The app's two services, as the providers above hand them down. */
export interface Services {
  getService: GetService;
  postService: PostService;
}

function missing(name: string, provider: string): never {
  throw new Error(`useServices: ${name} is read outside a ${provider}`);
}

/**
 * The app's two services. Each is looked up when it is read, so a component that takes only the
 * read service works under the read service's provider alone; reading a service that no provider
 * above hands down throws, rather than giving a request nobody can send. The record is the same
 * one for as long as the providers hand down the same services.
 */
export function useServices(): Services {
  const getService = useContext(ServiceGetContext);
  const postService = useContext(ServicePostContext);
  return useMemo(
    () => ({
      get getService() {
        return getService ?? missing('the read service', 'GetServiceProvider');
      },
      get postService() {
        return postService ?? missing('the write service', 'PostServiceProvider');
      },
    }),
    [getService, postService],
  );
}
