export * from './actions';
export * from './context';
export * from './reducer';
export * from './state';
