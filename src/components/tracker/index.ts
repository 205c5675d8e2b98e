export * from './TrackerComponent';
export * from './TrackerStatus';
export * from './TrackerStep';
export * from './trackerTables';
