export * from './app_localizations';
export * from './app_localizations_context';
