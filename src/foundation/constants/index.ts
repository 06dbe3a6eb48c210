export * from './enums';
export * from './config';
export * from './routes';
export * from './twoWay';
