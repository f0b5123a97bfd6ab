// Moved to the shared test helpers; kept so older imports keep working.
export * from '@/test/testServer';
