export { deviceRumClient as platformRumClient } from './DeviceRumClient';
