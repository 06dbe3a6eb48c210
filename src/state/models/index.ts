// The stores with their default-model factories and the root store's helpers; domain models are in ./domain.
export * from './UserBookingsStore';
export * from './UserStore';
export * from './OrganisationStructureStore';
export * from './CurrentBookingStore';
export * from './NotificationStore';
export * from './FloorplanStore';
export * from './ResourceListStore';
export * from './FilteringStore';
export * from './SettingsStore';
export * from './PersonStore';
export * from './RootStore';
export * from './setupRootStore';
export * from './forcedSignOut';
