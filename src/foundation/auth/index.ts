export * from './appAuthConfig';
export * from './identityProviderRefresh';
export * from './permissions';
export * from './secureStorage';
export * from './tokenExpiry';
