/*
 * Serves the exported dist folder on WEB_PORT, or 8081 when unset.
 */
import { startStaticServer } from './staticServer';

const port = Number(process.env.WEB_PORT ?? 8081);
const { url } = await startStaticServer('dist', port);
console.log(`Pellivar Mobile is running: open ${url}`);
