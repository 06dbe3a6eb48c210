export * from './IdentifierType';
export * from './Resource';
export * from './Booking';
export * from './BookingRepeats';
export * from './Availability';
export * from './Location';
export * from './ResourceList';
export * from './Notification';
// The stores and the root store's helpers, after the domain models they hold.
export * from './stores';
