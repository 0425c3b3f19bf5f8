// Chooses the socket side the sandbox runs with.
import type { SocketHubFactory } from './types.ts';

export const socketHubFactory: SocketHubFactory | undefined = undefined;
