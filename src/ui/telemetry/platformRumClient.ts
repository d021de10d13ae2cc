export { browserRumClient as platformRumClient } from './BrowserRumClient';
