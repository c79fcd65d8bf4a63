/**
 * Everything after the splash frame, handed by the entry to the splash once the frame is up: on
 * the web the one chunk fetched after the first paint (the page stack with every page, the HTTP
 * road, the database, the call, dialog, loading and toast hosts).
 */
export { MyApp as AppShell } from './MyApp';
export { startUp } from './startup/startUp';
