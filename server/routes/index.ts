import type { ServerContext } from '../context';

/** Every route module of the stand-in server, registered in this order at start. */
export const routeModules: Array<(context: ServerContext) => void | Promise<void>> = [];
