// Slices of subsystems not built yet; see README.md.
export * from './software_update';
