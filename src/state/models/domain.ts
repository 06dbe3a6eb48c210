// The domain models the stores hold; the stores themselves are re-exported by the index.
export * from './IdentifierType';
export * from './Resource';
export * from './Booking';
export * from './BookingRepeats';
export * from './Availability';
export * from './Location';
export * from './ResourceList';
export * from './Notification';
