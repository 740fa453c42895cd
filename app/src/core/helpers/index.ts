export * from './images';
export * from './gifts';
export * from './time';
export * from './posts';
