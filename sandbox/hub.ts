// Chooses the socket side the sandbox runs with.
import { createSocketHub } from './socket.ts';
import type { SocketHubFactory } from './types.ts';

export const socketHubFactory: SocketHubFactory | undefined = createSocketHub;
