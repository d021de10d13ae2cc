export * from './nodePlatform';
export { NodeFileSystem } from './NodeFileSystem';
export { NodePhotoCache } from './NodePhotoCache';
export * from './photoFakes';
