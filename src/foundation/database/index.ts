export { DowngradeError, SQLiteClient } from './client';
export type { DatabaseHandle, SchemaStep, SchemaStatement, SchemaTransactions, SqlExecutor } from './client';
export type { DriverOpener, RunResult, SqlDriver, SqlParams, SqlRow, SqlValue } from './driver';
export { SCHEMA_STEPS } from './migrations';
export { DATABASE_FILE_NAME, initialize, sqLiteClient } from './sqLiteClient';

export * from './userRepository';
export * from './areaRepository';
export * from './siteRepository';
export * from './siteGroupRepository';
export * from './resourceRepository';
export * from './configurationRepository';
export * from './companyAttributeRepository';
export * from './bookingRepository';
