export * from './nodePlatform';
export { NodeFileSystem } from './NodeFileSystem';
