export * from './actions';
export * from './appStore';
export * from './context';
export * from './hooks';
export * from './reducer';
export * from './state';
export * from './StoreProvider';
