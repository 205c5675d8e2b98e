export * from './errors';
export * from './images';
export * from './prices';
export * from './openingHours';
export * from './log';
