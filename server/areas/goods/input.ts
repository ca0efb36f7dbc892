// Moved to the shared kit; kept so that imports from here still work.
export * from '../../lib/input';
