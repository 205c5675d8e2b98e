export * from './editions';
export * from './enums';
export * from './theme';
